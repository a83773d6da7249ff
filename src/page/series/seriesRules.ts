/** The refusal of "创建" once the listed series reach the allowance; null while another may be made. */
export function allowanceRefusal(listed: number | null, allowance: number): string | null {
  return listed !== null && listed >= allowance ? `您的权限仅可以创建${allowance}个\n如想开通新的系列需要像管理员申请` : null;
}
