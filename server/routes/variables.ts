import { invalid } from '../http/errors';

// Each check reads the trimmed value once with a pattern that cannot backtrack (no two
// neighbouring parts take the same characters), so a long value costs its length, not its square.
// The field's length cap (http/fields.ts) bounds it further.

function isEmail(text: string): boolean {
  if (!/^[^\s@]+@[^\s@]+$/.test(text)) return false;
  const domain = text.slice(text.indexOf('@') + 1);
  // A point with something on both sides of it.
  const point = domain.indexOf('.', 1);
  return point > 0 && point < domain.length - 1;
}

/** The value types the service checks; any other type takes any text. */
const CHECKS: Record<number, { test: (text: string) => boolean; message: string }> = {
  2: { test: (v) => /^-?\d+(?:[.,]\d+)?$/.test(v), message: 'The value must be a number.' },
  3: {
    // "2024.03.05" is read as a date too; an ISO text keeps the point before its milliseconds.
    test: (v) => {
      const dashed = /^\d{4}\.\d{2}\.\d{2}$/.test(v) ? v.replace(/\./g, '-') : v;
      return v.length <= 64 && !Number.isNaN(new Date(dashed).getTime());
    },
    message: 'The value must be a date.',
  },
  5: {
    test: (v) => v.length <= 21 && /^\+?[\d\s()-]{5,20}$/.test(v),
    message: 'The value must be a phone number.',
  },
  6: { test: isEmail, message: 'The value must be an e-mail address.' },
  7: {
    test: (v) => /^https?:\/\/[^\s.]+\.\S+$/i.test(v),
    message: 'The value must be a web link.',
  },
};

export function checkVariableValue(valueType: number, value: string): void {
  const check = CHECKS[valueType];
  if (check && !check.test(value.trim())) throw invalid('variable_value', check.message);
}
