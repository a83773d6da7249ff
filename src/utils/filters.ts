// Input filters of the account and editor forms.
export const filters = {
  isPhone(text: string): boolean {
    return /1[0-9]\d{9}$/.test(text);
  },

  isRepeatStr(text: string): boolean {
    return /([\d])\1{2}/.test(text) || /([a-z])\1{2}/.test(text);
  },

  isStartPoint(text: string): boolean {
    return /^[+-@=?.,!`'*/](.*?)/.test(text);
  },
};
