// A stand-in for the HTTP client's XMLHttpRequest, for tests of the upload: each transfer is
// recorded, and the test plays the transfer's events on it.

type Part = { string?: string; uri?: string; type?: string; name?: string; fieldName: string };

export class FakeXhr {
  static instances: FakeXhr[] = [];

  static install(): void {
    FakeXhr.instances = [];
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  }

  readyState = 0;
  status = 0;
  method = '';
  url = '';
  body: unknown = null;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = { onprogress: null };

  constructor() {
    FakeXhr.instances.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.moveTo(1);
  }

  send(body: unknown): void {
    this.body = body;
  }

  /** The form's fields in order, as React Native's form keeps them. */
  get parts(): Part[] {
    return (this.body as { getParts(): Part[] }).getParts();
  }

  field(name: string): Part | undefined {
    return this.parts.find((part) => part.fieldName === name);
  }

  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total });
  }

  /** Headers, body, then the end with the given status. */
  respond(status: number): void {
    this.moveTo(2);
    this.moveTo(3);
    this.status = status;
    this.moveTo(4);
  }

  /** The transfer ends without an answer, as a failed connection does. */
  fail(): void {
    this.status = 0;
    this.moveTo(4);
    this.onerror?.();
  }

  private moveTo(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/** React Native's own form, which keeps each part for inspection. */
export function useNativeFormData(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { FormData?: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
