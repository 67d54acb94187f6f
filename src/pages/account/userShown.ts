// How the account screens show the logged-in user.
import type { UserRecord } from '../../app/store/types';
import { I18n } from '../../services/I18n';

/** A picture's object key from the user record: text that is not empty, else null (none). */
export function pictureKey(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The name shown for the user: the phone number, or the word for "user" when nobody is logged in. */
export function shownUserName(user: UserRecord | null): string {
  return user == null ? I18n.t('user') : String(user.phone ?? '');
}
