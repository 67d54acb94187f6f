// The profile form's checks, in the order the save runs them.

// Name, "@", host, then one or two endings, each a full stop and two or three characters.
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export type ProfileForm = {
  imgUrl: string | null;
  nameValue: string;
  permanentValue: string;
  personalizedValue: string;
};

/** The message of the first check the form fails, or null when it passes them all. */
export function firstProfileProblem(form: ProfileForm): string | null {
  if (form.imgUrl == null || form.imgUrl === '') return '请上传头像';
  if (form.nameValue === '') return '请输入昵称';
  if (!isEmail(form.permanentValue)) return '请输入正确的邮箱';
  if (form.personalizedValue === '') return '请输入密码';
  return null;
}
