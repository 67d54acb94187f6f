import { HttpResponse } from 'msw';

/** The shop's answer envelope. */
export function ok(data: unknown = null) {
  return HttpResponse.json({ code: 0, msg: 'ok', data });
}

export function fail(msg: string, code = 1) {
  return HttpResponse.json({ code, msg, data: null });
}

export function expired() {
  return HttpResponse.json({ code: 2, msg: '登录失效', data: null });
}

/** Reads a request's parameters: the query of a GET, the JSON body of the other methods. */
export async function paramsOf(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') {
    return Object.fromEntries(new URL(request.url).searchParams.entries());
  }
  const text = await request.text();
  if (text === '') return {};
  try {
    const body = JSON.parse(text);
    return body != null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
