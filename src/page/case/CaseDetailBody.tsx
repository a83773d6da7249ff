import HtmlComponent from '../../commonwidget/HtmlComponent';
import { PLACEHOLDER_IMAGE } from '../../commonwidget/NetImage';
import WebFrame from '../../commonwidget/WebFrame';
import type { CaseModel } from '../../model/cases_model';
import { secureWebAddress } from '../../utils/webAddress';

export type CaseBodyKind = 'html' | 'web' | 'plain';

/** The first rule that applies: stored rich text, else a web address, else text and pictures. */
export function caseBodyKind(c: CaseModel): CaseBodyKind {
  if (c.content) return 'html';
  if (c.url) return 'web';
  return 'plain';
}

/** The body of a case as its kind shows it. */
export default function CaseDetailBody({ caseModel: c }: { caseModel: CaseModel }) {
  const kind = caseBodyKind(c);
  if (kind === 'html') {
    return (
      <div className="zk-case-body zk-case-body-html">
        <HtmlComponent html={c.content} />
      </div>
    );
  }
  if (kind === 'web') {
    // Only a secure address is framed; a member's plain-http link could be rewritten on the way.
    const address = secureWebAddress(c.url!);
    return address ? (
      <div className="zk-case-body zk-case-body-web">
        <WebFrame address={address} title={c.title ?? ''} />
      </div>
    ) : (
      <div className="zk-case-body zk-case-body-refused" role="alert">
        该案例的链接不安全，无法在应用内打开
      </div>
    );
  }
  return (
    <div className="zk-case-body zk-case-body-plain">
      {c.text ? <p className="zk-case-text">{c.text}</p> : null}
      {(c.images ?? []).map((img, i) => (
        <img
          key={i}
          className="zk-case-picture"
          src={img.image || PLACEHOLDER_IMAGE}
          alt=""
          draggable={false}
          onError={(e) => {
            if (!e.currentTarget.src.endsWith(PLACEHOLDER_IMAGE)) e.currentTarget.src = PLACEHOLDER_IMAGE;
          }}
        />
      ))}
    </div>
  );
}
