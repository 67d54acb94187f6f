// Small formatting helpers: list colours, random names, grades and day counters.

const randomBelow = (n: number) => Math.floor(Math.random() * n);

/** A random colour: "rgb(r,g,b)" without spaces. */
export function rgb(): string {
  return `rgb(${randomBelow(256)},${randomBelow(256)},${randomBelow(256)})`;
}

const GRADIENTS: Record<number, [string, string]> = {
  1: ['#FD889E', '#FDA794'],
  2: ['#9D93FD', '#A1BAF9'],
  3: ['#BB98FB', '#DFB2F6'],
};

/** A two-stop gradient by the remainder of index plus one, divided by 4. */
export function rgbSetting(index: number): [string, string] {
  const pair = GRADIENTS[(index + 1) % 4];
  return pair ? [...pair] : ['#f4981b', '#f7af4a'];
}

export function rgbBgColor(index: number): string {
  if (index === 0) return '#FED8B0';
  if (index % 8 === 0) return '#D4CCF9';
  if (index % 7 === 0) return '#FCE2B7';
  if (index % 6 === 0) return '#B8F9E7';
  if (index % 5 === 0) return '#FDD7B2';
  if (index % 4 === 0) return '#FFEAAA';
  if (index % 3 === 0) return '#FED3D5';
  if (index % 2 === 0) return '#B1EEF8';
  if (index === 1) return '#D9D2FA';
  return '';
}

export function randomName(): string {
  return `fnlw_${randomBelow(100000000)}`;
}

const GRADES = ['D-', 'D', 'D+', 'C-', 'C', 'C+', 'B-', 'B', 'B+', 'A-', 'A', 'A+'];

/** The grade of a score, eight points a grade; a missing score is "D-". */
export function habitScore(score?: number | null): string {
  if (typeof score !== 'number' || Number.isNaN(score) || score < 0) return 'D-';
  if (score >= 88) return 'A+';
  return GRADES[Math.floor(score / 8)];
}

/** Three digits for a three-box display; 1000 and more show 0, 0, 0. */
export function handleDateRender(n: number): [number, number, number] {
  if (n < 10) return [0, 0, n];
  if (n < 100) return [0, Math.floor(n / 10), n % 10];
  if (n < 1000) return [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
  return [0, 0, 0];
}

const DAY_MS = 86400000;

/** A date text read as local midnight of that day ("2026-12-28" reads as "2026/12/28"). */
function dayOf(date: string): number {
  return new Date(date.replace(/-/g, '/')).getTime();
}

const days = (fromMs: number, toMs: number) => Math.ceil((toMs - fromMs) / DAY_MS);

/** "-0" reads as "0". */
const dayText = (count: number) => `${count === 0 ? 0 : count}天`;

export function dateLineCount(date?: string | null): string {
  if (!date) return '0天';
  return dayText(days(Date.now(), dayOf(date)));
}

export function dateDifferenceCount(first?: string | null, second?: string | null): string {
  if (!first || !second) return '0天';
  return dayText(days(dayOf(first), dayOf(second)));
}

export function dateDifferenceCountList(
  first?: string | null,
  second?: string | null,
): [number, number, number] | string {
  if (!first || !second) return '0天';
  const count = days(dayOf(first), dayOf(second));
  return handleDateRender(count === 0 ? 0 : count);
}
