// The kundli as a PDF: a pure function of the chart's facts, the words of one language and the
// paper. Everything is text and vector lines (no images), so a report stays a few tens of KiB.
import PDFDocument from 'pdfkit';
import { DateTime, type ChartStyle } from '@orbelle/wire';
import { drawDiagram } from './diagramPdf.js';
import { registerFonts, type ReportFonts } from './fonts.js';
import { writeText } from './textRun.js';
import type { ReportLabels } from './reportLabels.js';
import type { ReportFacts } from './reportFacts.js';

/**
 * The keys are what callers pass as `paper`; the values are pdfkit's own names for the sizes.
 */
export const PAPER_SIZES = { a4: 'A4', letter: 'LETTER' } as const;
export type Paper = keyof typeof PAPER_SIZES;

/**
 * `made` goes into the footer alone. The day that the running periods and the reading belong to is
 * already fixed in the facts, so the two can differ.
 */
export interface ReportOptions {
  paper: Paper;
  style: ChartStyle;
  /** The day the report was made, on the reader's calendar. */
  made: { year: number; month: number; day: number };
}

const kMargin = 48;
/**
 * Added to the bottom margin to keep a strip free for the footer. The flow stops 48 + 28 = 76
 * points above the paper's edge, and `footers` writes at 48 - 10 = 38 points above it.
 */
const kFooterGap = 28;
const kInk = '#222222';
const kMuted = '#666666';
const kAccent = '#C25E00';
const kRule = '#DDDDDD';
const kBody = 9.5;
const kSmall = 8.5;

/** A column of the page's flow: text goes down it, and a block that does not fit starts a page. */
class Flow {
  /**
   * Measured once on the first page. Later pages are added without options and take the document's
   * size and margins, so both values hold there too.
   */
  readonly left: number;
  readonly width: number;

  constructor(
    readonly doc: PDFKit.PDFDocument,
    readonly fonts: ReportFonts,
  ) {
    this.left = doc.page.margins.left;
    this.width = doc.page.width - doc.page.margins.left - doc.page.margins.right;
  }

  get bottom(): number {
    return this.doc.page.height - this.doc.page.margins.bottom;
  }

  /** Starts a new page unless `height` more fits on this one. */
  room(height: number): void {
    // `addPage` puts `doc.y` back at the top margin. On A4, 841.89 points high, the bottom is
    // 765.89: at y = 730 a block of 40 would reach 770 and moves on, while one that ends exactly
    // on the bottom stays. A block taller than a page gets a fresh page but is not cut here.
    if (this.doc.y + height > this.bottom) this.doc.addPage();
  }

  gap(height: number): void {
    // Moves the cursor without looking at the page's end; the next `room` call notices when it has
    // gone past.
    this.doc.y += height;
  }

  /** A section's title, kept on the page of at least `keepWith` points of what follows it. */
  heading(text: string, keepWith = 40): void {
    // The fixed 40 stands for the title itself with the gap above it and the rule below it.
    this.room(keepWith + 40);
    this.gap(10);
    const { doc } = this;
    doc.font(this.fonts.bold).fontSize(14).fillColor(kAccent);
    writeText(doc, this.fonts, text, this.left, doc.y, { width: this.width });
    // Read after writing, so the rule lies under the last line of a title that wrapped. Drawing
    // lines does not move `doc.y`, hence the assignment at the end.
    const y = doc.y + 2;
    doc
      .moveTo(this.left, y)
      .lineTo(this.left + this.width, y)
      .lineWidth(0.75)
      .strokeColor(kRule)
      .stroke();
    doc.y = y + 6;
  }

  subheading(text: string): void {
    // Leaves space for the title and the start of the text below it, so that a subheading does not
    // end a page.
    this.room(36);
    const { doc } = this;
    doc.font(this.fonts.bold).fontSize(10.5).fillColor(kInk);
    writeText(doc, this.fonts, text, this.left, doc.y, { width: this.width });
    this.gap(2);
  }

  paragraph(text: string, options: { size?: number; color?: string; indent?: number } = {}): void {
    const { doc } = this;
    const indent = options.indent ?? 0;
    doc
      .font(this.fonts.regular)
      .fontSize(options.size ?? kBody)
      .fillColor(options.color ?? kInk);
    const width = this.width - indent;
    // Measured after the font and size are set, because `heightOfString` uses the current ones.
    // The cap at 40 lets long text start near the foot of a page and run over to the next: a
    // 300-point paragraph asks for 40 points, a 12-point one for 12.
    this.room(Math.min(doc.heightOfString(text, { width }), 40));
    writeText(doc, this.fonts, text, this.left + indent, doc.y, { width });
  }

  /** A small title over a list of reasons, never left alone at the foot of a page. */
  reasons(title: string, items: readonly string[]): void {
    // An empty list prints no title either, so callers can pass their lists unchecked.
    if (items.length === 0) return;
    this.room(32);
    this.paragraph(title, { size: kSmall, color: kMuted });
    this.bullets(items);
  }

  bullets(items: readonly string[], indent = 10): void {
    // The bullet is part of the text, so wrapped lines begin under the bullet and not under the
    // first word.
    for (const item of items) this.paragraph(`•  ${item}`, { indent, size: kSmall });
  }

  /** Rows of cells in fixed columns, the first row as the header; rows never split over pages. */
  table(widths: readonly number[], rows: readonly (readonly string[])[], header = true): void {
    // Works in two passes: all rows are measured first, then drawn, because whether the table
    // moves to a new page depends on its total height. `widths` and the cells of a row go by the
    // same index; a row may have fewer cells than there are widths, but needs at least one.
    const { doc } = this;
    const pad = 3;
    const rowHeight = (row: readonly string[], bold: boolean) => {
      // The height depends on the current font, so measuring has to use the weight the row will be
      // drawn in.
      doc.font(bold ? this.fonts.bold : this.fonts.regular).fontSize(kSmall);
      const cells = row.map((cell, i) =>
        doc.heightOfString(cell, { width: (widths[i] ?? 0) - 2 * pad }),
      );
      return Math.max(...cells) + 2 * pad;
    };
    const heights = rows.map((row, i) => rowHeight(row, header && i === 0));
    // A table that fits on a page is kept on one.
    const total = heights.reduce((sum, h) => sum + h, 0);
    // On A4 a page holds 841.89 - 76 - 48 = 717.89 points. A table of that height or more starts
    // at the cursor and breaks between rows, and its header is not repeated.
    if (total < this.bottom - doc.page.margins.top) this.room(total);
    rows.forEach((row, r) => {
      const bold = header && r === 0;
      const height = heights[r] ?? 0;
      this.room(height);
      // Writing a cell moves `doc.y`, so the row's top is kept for its other cells, and the cursor
      // is set from the measured height once the row is done.
      const top = doc.y;
      let x = this.left;
      // Set again for each row, since the measuring pass left the font of the last row behind.
      doc.font(bold ? this.fonts.bold : this.fonts.regular).fontSize(kSmall);
      doc.fillColor(bold ? kMuted : kInk);
      row.forEach((cell, i) => {
        writeText(doc, this.fonts, cell, x + pad, top + pad, { width: (widths[i] ?? 0) - 2 * pad });
        x += widths[i] ?? 0;
      });
      doc
        .moveTo(this.left, top + height)
        .lineTo(this.left + this.width, top + height)
        .lineWidth(0.5)
        .strokeColor(kRule)
        .stroke();
      doc.y = top + height;
    });
  }

  /** Label and value pairs in two columns. */
  facts(rows: readonly (readonly [string, string])[]): void {
    // Passing false for the header keeps the first pair in the same weight and colour as the rest.
    this.table([this.width * 0.3, this.width * 0.7], rows, false);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

type Instant = Date | DateTime;
type Span = { start_date: Instant; end_date: Instant };

/** The answers write period boundaries on the birth place's clock; a Date would be UTC. */
const asDateTime = (at: Instant): DateTime =>
  at instanceof Date ? DateTime.fromMillis(at.getTime(), true) : at;

/**
 * Comparing starts makes sense between periods of one level only: the first antardasha of a
 * mahadasha begins together with it, so across levels equal starts do not mean the same period.
 */
const sameStart = (a: Span, b: Span) => asDateTime(a.start_date).equals(asDateTime(b.start_date));

function dateOf(labels: ReportLabels, at: Instant): string {
  const d = asDateTime(at);
  return labels.shortDate(d.year, d.month, d.day);
}

/** "06:33" from "2024-11-01T06:33:12+05:30"; the text as it is when it has another form. */
function clockTime(text: string | null): string {
  if (text === null) return '—';
  // The digits are copied as they stand, with no change of zone, so the time stays on the clock it
  // was written in. Seconds are dropped, not rounded: 06:33:59 gives "06:33".
  return /T(\d{2}:\d{2})/.exec(text)?.[1] ?? text;
}

function coordinates(lat: number, lon: number): string {
  // The sign moves into the letter, so the number is printed without it: -33.8688 becomes
  // "33.8688° S". Zero counts as north and east.
  const ns = lat >= 0 ? 'N' : 'S';
  const ew = lon >= 0 ? 'E' : 'W';
  return `${Math.abs(lat).toFixed(4)}° ${ns}, ${Math.abs(lon).toFixed(4)}° ${ew}`;
}

function birthSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  const b = facts.birth;
  const l = labels.birth;
  flow.heading(labels.sections.birth);
  flow.facts([
    [l.name, facts.name],
    [l.date, labels.longDate(b.year ?? 0, b.month ?? 0, b.day ?? 0)],
    [l.time, b.time_unknown ? l.timeUnknown : `${pad2(b.hour ?? 0)}:${pad2(b.min ?? 0)}`],
    [l.place, b.location],
    [l.coordinates, coordinates(b.lat ?? 0, b.lon ?? 0)],
    [l.clock, `${facts.clock.name} (${facts.clock.offset})`],
    [l.clockSource, facts.clock.source],
  ]);
}

function chartsSection(
  flow: Flow,
  facts: ReportFacts,
  labels: ReportLabels,
  style: ChartStyle,
): void {
  flow.heading(labels.sections.charts);
  const gap = 24;
  // On A4 the flow is 595.28 - 96 = 499.28 wide, which gives a side of 237.64; on Letter it is 516
  // wide and gives 246. The cap of 250 would take effect on wider paper only.
  const s = Math.min((flow.width - gap) / 2, 250);
  flow.room(s + 30);
  const { doc } = flow;
  // Fixed before the loop, because writing the first title and diagram moves `doc.y` and the
  // second chart has to start at the same height.
  const top = doc.y + 4;
  const charts = [
    [facts.d1, labels.charts.d1],
    [facts.d9, labels.charts.d9],
  ] as const;
  charts.forEach(([chart, title], i) => {
    // The last term centres the pair. It is 0 while the two squares and the gap fill the width,
    // and grows once the side is capped.
    const x = flow.left + i * (s + gap) + (flow.width - 2 * s - gap) / 2;
    doc.font(flow.fonts.bold).fontSize(kBody).fillColor(kInk);
    writeText(doc, flow.fonts, title, x, top, { width: s, align: 'center' });
    drawDiagram(doc, flow.fonts, {
      style,
      planets: chart.planets,
      x,
      y: top + 18,
      s,
      caption: labels.term(chart.name),
      lang: labels.lang,
    });
  });
  // Set from the known sizes, since the cursor was left wherever the last label of the second
  // diagram was written.
  doc.y = top + 18 + s + 10;
}

function planetsSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  const c = labels.planetColumns;
  // The table is kept together, so its title goes where it goes.
  flow.heading(labels.sections.planets, (facts.planets.length + 1) * 18);
  const w = flow.width;
  // The shares add up to 1, so the last column ends where the row rules end. A change to one needs
  // a change to another, and their order is that of the header cells below.
  const widths = [0.14, 0.13, 0.12, 0.2, 0.08, 0.14, 0.19].map((f) => f * w);
  const rows = facts.planets.map((p) => [
    labels.term(p.name),
    labels.term(p.sign),
    labels.degree(p.degree, p.minute, p.second),
    `${labels.term(p.nakshatra)} (${p.nakshatraPad})`,
    // A chart of unknown hour claims no houses.
    p.house > 0 ? String(p.house) : '—',
    p.dignity === null ? '—' : labels.term(p.dignity),
    [p.isRetro ? labels.retrograde : '', p.isCombust ? labels.combust : '']
      .filter((t) => t !== '')
      .join(', '),
  ]);
  flow.table(widths, [
    [c.planet, c.sign, c.degree, c.nakshatra, c.house, c.dignity, c.notes],
    ...rows,
  ]);
}

function findingHead(name: string, parts: readonly string[]): string {
  // Empty parts are dropped before joining, so a missing status leaves no stray comma:
  // "auspicious", "" and "strength 3 of 5" give "auspicious, strength 3 of 5".
  return `${name} — ${parts.filter((p) => p !== '').join(', ')}`;
}

function yogasSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  flow.heading(labels.sections.yogas);
  // This order is the order of printing. The cancelled group may be missing from the answer and
  // then counts as empty.
  const groups = [
    ['auspicious', facts.yogas.auspicious],
    ['inauspicious', facts.yogas.inauspicious],
    ['cancelled', facts.yogas.cancelled ?? []],
  ] as const;
  if (groups.every(([, list]) => list.length === 0)) flow.paragraph(labels.noYogas);
  for (const [kind, list] of groups) {
    for (const yoga of list) {
      // A yoga without details still gets its heading, with the kind alone, and its effect;
      // strength and reasons are left out.
      const d = yoga.details;
      flow.subheading(
        findingHead(labels.term(yoga.name), [
          labels.yogaKinds[kind],
          // The cancelled group's name says its status already.
          d && kind !== 'cancelled' ? (labels.status[d.status] ?? d.status) : '',
          d ? labels.strength(d.strength) : '',
        ]),
      );
      if (yoga.effect) flow.paragraph(yoga.effect);
      if (d) flow.reasons(labels.formedBy, d.formation);
      if (d) flow.reasons(labels.weakenedBy, d.cancellation);
      flow.gap(4);
    }
  }
}

function doshasSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  flow.heading(labels.sections.doshas);
  for (const dosha of facts.doshas.doshas) {
    // A status the label table does not know is printed as the answer gives it.
    flow.subheading(
      findingHead(labels.term(dosha.name), [labels.status[dosha.status] ?? dosha.status]),
    );
    flow.paragraph(dosha.summary);
    // For an absent dosha the facts say why it does not form.
    flow.reasons(dosha.status === 'absent' ? labels.whyNot : labels.formedBy, dosha.formation);
    flow.reasons(labels.weakenedBy, dosha.cancellation);
    if (dosha.notes.length > 0) flow.bullets(dosha.notes);
    flow.gap(4);
  }
}

function periodsSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  const p = labels.periods;
  const { balance, running, periods } = facts.periods;
  const span = (x: Span) => `${dateOf(labels, x.start_date)} – ${dateOf(labels, x.end_date)}`;
  flow.heading(labels.sections.periods);
  flow.paragraph(
    p.balance(
      labels.term(balance.planet),
      balance.span_years,
      balance.span_months,
      balance.span_days,
    ),
  );
  flow.gap(4);
  // Without a running period the note takes the place of the table, and the third-level table
  // below is skipped as well.
  if (running) {
    flow.subheading(p.running);
    flow.facts([
      [p.mahadasha, `${labels.term(running.mahadasha.planet)}, ${span(running.mahadasha)}`],
      [p.antardasha, `${labels.term(running.antardasha.planet)}, ${span(running.antardasha)}`],
      [
        p.pratyantardasha,
        `${labels.term(running.pratyantardasha.planet)}, ${span(running.pratyantardasha)}`,
      ],
    ]);
    flow.gap(6);
  } else {
    flow.paragraph(p.none);
  }
  // `running` names just the current period of each level, so the sibling pratyantardashas are
  // looked up in the full tree: first the mahadasha, then the antardasha inside it, both by their
  // start.
  const third = running
    ? periods
        .find((m) => sameStart(m, running.mahadasha))
        ?.antardashas.find((a) => sameStart(a, running.antardasha))
    : undefined;
  if (running && third) {
    flow.subheading(
      p.thirdLevel(labels.term(running.mahadasha.planet), labels.term(running.antardasha.planet)),
    );
    const w = flow.width / 3;
    // The line break puts the dates under the planet; `table` measures the cell with it, so the
    // row becomes high enough.
    const cells = third.pratyantardashas.map((x) => {
      const now = sameStart(x, running.pratyantardasha) ? ` · ${p.now}` : '';
      return `${labels.term(x.planet)}${now}\n${span(x)}`;
    });
    const rows: string[][] = [];
    // Fills the table row by row, so the periods read from left to right: nine cells make three
    // rows, and a count that three does not divide leaves a shorter last row.
    for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
    flow.table([w, w, w], rows, false);
    flow.gap(8);
  }
  for (const maha of periods) {
    // Asks for about the height of the subheading and three one-line rows, so that the title and
    // its table go to a new page together. The subheading's own check asks for 36 points, too few
    // for that.
    flow.room(70);
    flow.subheading(`${p.mahadasha} ${labels.term(maha.planet)} · ${span(maha)}`);
    const w = flow.width / 3;
    const cells = maha.antardashas.map((a) => `${labels.term(a.planet)}  ${span(a)}`);
    const rows: string[][] = [];
    for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
    flow.table([w, w, w], rows, false);
    flow.gap(6);
  }
}

function panchangSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  const l = labels.panchang;
  const p = facts.panchang;
  flow.heading(labels.sections.panchang);
  flow.facts([
    [l.weekday, `${labels.term(p.vara.name)} (${labels.term(p.vara.lord)})`],
    [l.tithi, `${labels.term(p.tithi.name)}, ${l.paksha(labels.term(p.tithi.paksha))}`],
    [l.nakshatra, labels.term(p.nakshatra.name)],
    [l.yoga, labels.term(p.yoga.name)],
    [l.karana, labels.term(p.karana.name)],
    [l.sunrise, clockTime(p.sunrise)],
    [l.sunset, clockTime(p.sunset)],
  ]);
}

function readingSection(flow: Flow, facts: ReportFacts, labels: ReportLabels): void {
  const r = facts.reading;
  const l = labels.reading;
  flow.heading(labels.sections.reading);
  flow.paragraph(
    `${l.date(r.prediction_date)} · ${l.moon(labels.term(r.birth_moon_sign), labels.term(r.birth_moon_nakshatra))}`,
    {
      color: kMuted,
    },
  );
  flow.paragraph(r.basis, { size: kSmall, color: kMuted });
  flow.gap(4);
  // The label table decides which topics are printed and in what order. A topic it does not list
  // is not shown, and one that the reading lacks is passed over.
  for (const [topic, title] of Object.entries(l.topics)) {
    const text = (r as unknown as Record<string, unknown>)[topic];
    if (typeof text !== 'string') continue;
    flow.subheading(title);
    flow.paragraph(text);
    flow.gap(3);
  }
  if (r.notes.length > 0) flow.bullets(r.notes);
}

/** The page number and the day it was made at the foot of every page. */
function footers(doc: PDFKit.PDFDocument, fonts: ReportFonts, labels: ReportLabels, made: string) {
  // Needs the pages still buffered and all the content written: the count printed as the total is
  // final only then.
  const range = doc.bufferedPageRange();
  for (let i = range.start; i < range.start + range.count; i++) {
    doc.switchToPage(i);
    const bottom = doc.page.margins.bottom;
    // Writing below the bottom margin would otherwise start a page of its own.
    doc.page.margins.bottom = 0;
    const y = doc.page.height - kMargin + 10;
    const left = doc.page.margins.left;
    const width = doc.page.width - left - doc.page.margins.right;
    doc.font(fonts.regular).fontSize(7.5).fillColor(kMuted);
    writeText(doc, fonts, labels.footer(made), left, y, { width, lineBreak: false });
    // Both texts get the same explicit `y`, because the first write may have moved the cursor.
    // Page indexes start at 0, hence the 1 added.
    writeText(doc, fonts, labels.page(i + 1, range.count), left, y, {
      width,
      align: 'right',
      lineBreak: false,
    });
    doc.page.margins.bottom = bottom;
  }
}

/**
 * Draws the sections in reading order down one flow, each starting where the one before left
 * `doc.y`, then the footers, and resolves with the whole file once the document has ended. The
 * function is not async, so an error thrown while drawing reaches the caller directly and not
 * through the promise.
 */
export function renderReport(
  facts: ReportFacts,
  labels: ReportLabels,
  options: ReportOptions,
): Promise<Buffer> {
  const made = labels.longDate(options.made.year, options.made.month, options.made.day);
  // `bufferPages` holds the finished pages back so that `footers` can return to them; without it
  // they would be written out as soon as the next one starts.
  const doc = new PDFDocument({
    size: PAPER_SIZES[options.paper],
    margins: { top: kMargin, left: kMargin, right: kMargin, bottom: kMargin + kFooterGap },
    bufferPages: true,
    lang: labels.lang,
    displayTitle: true,
    info: { Title: labels.title(facts.name), Creator: 'Orbelle', Producer: 'Orbelle' },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so no chunk or error is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const fonts = registerFonts(doc, labels.script);
  const flow = new Flow(doc, fonts);

  doc.font(fonts.bold).fontSize(20).fillColor(kInk);
  writeText(doc, fonts, labels.title(facts.name), flow.left, doc.y, { width: flow.width });
  birthSection(flow, facts, labels);
  chartsSection(flow, facts, labels, options.style);
  planetsSection(flow, facts, labels);
  yogasSection(flow, facts, labels);
  doshasSection(flow, facts, labels);
  periodsSection(flow, facts, labels);
  panchangSection(flow, facts, labels);
  readingSection(flow, facts, labels);
  footers(doc, fonts, labels, made);
  // Has to follow the footers: ending the document writes out the buffered pages, and `done`
  // settles after that.
  doc.end();
  return done;
}
