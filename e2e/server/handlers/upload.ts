import { http, HttpResponse } from 'msw';

import { api, uploadUrl } from '../addresses';
import type { Db } from '../db';
import { ok } from '../envelope';
import { withLogin } from '../login';

let issued = 0;

/** The shop's upload token and the object-storage form upload it is good for. */
export function uploadHandlers(db: Db) {
  return [
    http.get(
      api.qnToken,
      withLogin(db, () => {
        issued += 1;
        const token = `up-${Date.now().toString(36)}-${issued}`;
        db.uploadTokens.push(token);
        return ok(token);
      }),
    ),

    // Qiniu's form upload: key, token and file; 401 for a token it never issued, 614 for a
    // key that is taken.
    http.post(uploadUrl, async ({ request }) => {
      // The server's own form type (the project's type definitions describe React Native's).
      let form: { get(name: string): unknown };
      try {
        form = (await request.formData()) as unknown as typeof form;
      } catch {
        return HttpResponse.json({ error: 'invalid multipart form' }, { status: 400 });
      }
      const key = form.get('key');
      const token = form.get('token');
      const file = form.get('file');
      if (typeof token !== 'string' || !db.uploadTokens.includes(token)) {
        return HttpResponse.json({ error: 'bad token' }, { status: 401 });
      }
      if (typeof key !== 'string' || key === '' || file == null || typeof file !== 'object') {
        return HttpResponse.json({ error: 'file or key missing' }, { status: 400 });
      }
      if (db.uploads[key] != null) return HttpResponse.json({ error: 'file exists' }, { status: 614 });
      const { size, type, name } = file as { size: number; type: string; name: string };
      db.uploads[key] = { size, type, name };
      return HttpResponse.json({ key, hash: `h${size.toString(36)}` });
    }),
  ];
}
