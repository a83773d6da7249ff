// The answers the stand-in refuses with, where more than one path gives the same one.

/** A refusal that ends the request with its status and body; a route or helper may throw it. */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/** A required field left out or empty. */
export const REQUIRED = '该字段是必填项。';
export const NOT_FOUND = { detail: '未找到。' };
/** The token's member may not do this (not the owner, not staff…). */
export const FORBIDDEN = { detail: '您没有执行该操作的权限。' };
/** A body, query or path that names another member as the one acting. */
export const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };
/** A path that needs a member, asked without a token that names one. */
export const NOT_SIGNED_IN = { detail: '身份认证信息未提供。' };

/** DRF's text for an id that names no record. */
export const noSuchRecord = (v) => `无效主键 “${v}” - 对象不存在。`;
