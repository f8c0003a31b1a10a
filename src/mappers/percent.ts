// Whole percentage of a usage: the quotient rounded to two decimals on its exact binary value
// (an exact tie goes up), then times 100. So 57/200 (just below 0.285) gives 28, 1/8 gives 13.

const view = new DataView(new ArrayBuffer(8));

/** The exact value of a finite double as numerator / denominator (a power of two). */
function exactFraction(value: number): { num: bigint; den: bigint } {
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  const signed = negative ? -mantissa : mantissa;
  return exponent >= 0
    ? { num: signed << BigInt(exponent), den: 1n }
    : { num: signed, den: 1n << BigInt(-exponent) };
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}

/** 0 when there is no finite quotient (max 0 or absent). */
export function usagePercent(current: number, max: number): number {
  const quotient = current / max;
  if (!Number.isFinite(quotient)) return 0;
  const { num, den } = exactFraction(quotient);
  const scaled = 100n * num;
  const hundredths = floorDiv(scaled, den);
  const rest = scaled - hundredths * den;
  return Number(2n * rest >= den ? hundredths + 1n : hundredths) || 0;
}
