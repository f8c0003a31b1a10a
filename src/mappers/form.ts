// Multipart form bodies as ordered field lists; the REST client turns them into FormData.

export type FormField = readonly [name: string, value: string];

export interface FormBody {
  readonly kind: 'multipart';
  readonly fields: readonly FormField[];
}

export function formBody(fields: readonly FormField[]): FormBody {
  return Object.freeze({ kind: 'multipart', fields: Object.freeze(fields.slice()) });
}

export function isFormBody(value: unknown): value is FormBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'multipart' &&
    Array.isArray((value as { fields?: unknown }).fields)
  );
}

function flattenInto(out: FormField[], name: string, value: unknown): void {
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      flattenInto(out, name === '' ? key : `${name}[${key}]`, inner);
    }
    return;
  }
  out.push([name, value === null || value === undefined ? '' : String(value)]);
}

/** Nested record to form fields: { a: { b: 1 } } gives "a[b]" = "1"; null and undefined give "". */
export function flattenForm(record: Record<string, unknown>): FormBody {
  const out: FormField[] = [];
  flattenInto(out, '', record);
  return formBody(out);
}
