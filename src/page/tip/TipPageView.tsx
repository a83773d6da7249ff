import { useEffect, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import { TipModel } from '../../model/cases_model';
import { HttpUtil, showErrorToast } from '../../utils/HttpUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';

export interface TipPageViewProps {
  /** Which part of the app the help text belongs to (1 to 12). */
  type: number;
}

/** The help and rules text that the service keeps for one part of the app. */
export default function TipPageView({ type }: TipPageViewProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [tip, setTip] = useState<TipModel>(() => Object.assign(new TipModel(), { title: '', content: '' }));

  useEffect(() => {
    void (async () => {
      const res = await new HttpUtil().get('tip/', { type });
      if (!mounted.current) return;
      if (res.code !== 200) {
        showErrorToast(res);
        return;
      }
      if (!Array.isArray(res.data) || res.data.length === 0) return;
      try {
        setTip(TipModel.fromJson(res.data[0]));
      } catch (e) {
        console.debug(e);
      }
    })();
  }, [type, mounted]);

  return (
    <PageComponent
      title={tip.title ?? ''}
      onBack={() => route.pop()}
      body={
        <div style={{ padding: 0 }}>
          <HtmlComponent html={tip.content} />
        </div>
      }
    />
  );
}
