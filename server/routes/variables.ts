import { invalid } from '../http/errors';

/** The value types the service checks; any other type takes any text. */
const CHECKS: Record<number, { test: (value: string) => boolean; message: string }> = {
  2: { test: (v) => /^\s*-?\d+([.,]\d+)?\s*$/.test(v), message: 'The value must be a number.' },
  3: {
    // "2024.03.05" is read as a date too; an ISO text keeps the point before its milliseconds.
    test: (v) => {
      const text = v.trim();
      const dashed = /^\d{4}\.\d{2}\.\d{2}$/.test(text) ? text.replace(/\./g, '-') : text;
      return !Number.isNaN(new Date(dashed).getTime());
    },
    message: 'The value must be a date.',
  },
  5: {
    test: (v) => /^\s*\+?[\d\s()-]{5,20}\s*$/.test(v),
    message: 'The value must be a phone number.',
  },
  6: {
    test: (v) => /^\s*[^\s@]+@[^\s@]+\.[^\s@]+\s*$/.test(v),
    message: 'The value must be an e-mail address.',
  },
  7: {
    test: (v) => /^\s*https?:\/\/[^\s.]+\.\S+\s*$/i.test(v),
    message: 'The value must be a web link.',
  },
};

export function checkVariableValue(valueType: number, value: string): void {
  const check = CHECKS[valueType];
  if (check && !check.test(value)) throw invalid('variable_value', check.message);
}
