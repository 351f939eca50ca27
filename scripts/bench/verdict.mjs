// The bench's verdicts: a time figure is judged both as an absolute figure and as a ratio to a reference
// measured in the same run (the static reference page's paint, or the machine's gauge run on that page),
// so that a loaded machine, which slows the reference too, does not turn a good figure into a failure.

/**
 * How far the reference may be above its quiet-machine figure while the machine still counts as quiet
 * (and the absolute budget binds).
 */
export const QUIET_SLACK = 1.25;

/**
 * `value` and `reference` in ms; `budget` the absolute budget, `nominal` the reference's figure on a quiet
 * machine (so `budget / nominal` is the ratio budget). Within when the ratio holds and, on a quiet machine,
 * the absolute figure too.
 */
export function timeVerdict({ value, reference, budget, nominal }) {
  const ratio = value / reference;
  const ratioBudget = budget / nominal;
  const absoluteOk = value <= budget;
  const ratioOk = Number.isFinite(ratio) && ratio <= ratioBudget;
  const quiet = reference <= nominal * QUIET_SLACK;
  const ok = ratioOk && (absoluteOk || !quiet);
  const result = !ok ? 'OVER' : absoluteOk ? 'ok' : 'ok (loaded machine: ratio)';
  return { ratio, ratioBudget, ok, result };
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');

/**
 * The bench's table. Each figure is `{ figure, value, unit, budget, reference?, nominal?, referenceName?,
 * note? }`: a time with a reference is judged by `timeVerdict`, others (sizes, yes/no) by
 * `value <= budget` or `ok`. `referenceName` is shown beside a reference that is not the page's paint.
 */
export function verdictTable(figures) {
  let failed = false;
  const referenceOf = (f) => (f.referenceName ? `${ms(f.reference)} (${f.referenceName})` : ms(f.reference));
  const rows = figures.map((f) => {
    if (f.budget === undefined && f.reference !== undefined) {
      // A time measured beside the reference but with no budget of its own: shown, never judged.
      const ratio = f.value / f.reference;
      return {
        figure: f.figure,
        app: ms(f.value),
        reference: referenceOf(f),
        ratio: Number.isFinite(ratio) ? ratio.toFixed(2) : '–',
        budget: '–',
        result: f.note ?? '',
      };
    }
    if (f.budget === undefined) {
      return { figure: f.figure, app: shown(f), reference: '', ratio: '', budget: '', result: f.note ?? '' };
    }
    if (f.reference !== undefined) {
      const v = timeVerdict(f);
      if (!v.ok) failed = true;
      return {
        figure: f.figure,
        app: ms(f.value),
        reference: referenceOf(f),
        ratio: Number.isFinite(v.ratio) ? v.ratio.toFixed(2) : '–',
        budget: `≤ ${f.budget} ms (≤ ${v.ratioBudget.toFixed(2)} ×)`,
        result: v.result,
      };
    }
    const ok = f.ok ?? f.value <= f.budget;
    if (!ok) failed = true;
    return {
      figure: f.figure,
      app: shown(f),
      reference: '',
      ratio: '',
      budget: f.unit === undefined ? String(f.budget) : `≤ ${f.budget} ${f.unit}`,
      result: ok ? 'ok' : 'OVER',
    };
  });
  return { rows, failed };
}

function shown(f) {
  if (typeof f.value !== 'number') return String(f.value);
  if (f.unit === 'ms') return ms(f.value);
  return `${Math.round(f.value * 10) / 10} ${f.unit ?? ''}`.trim();
}

/** The median of the figures (the lower middle one of an even count); Infinity for a missing one. */
export function median(values) {
  const sorted = values.map((v) => (Number.isFinite(v) ? v : Infinity)).sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
