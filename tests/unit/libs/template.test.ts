/*
 * Compares the template engine with Handlebars itself: most expected output is not written down
 * but rendered by the reference from the same source and data. Template takes a source directly or
 * by the id of a script element, which page adds to the document, and keeps what it compiled by
 * id. LiTemplate is the narrower engine, which accepts plain placeholders and refuses the rest.
 * Deliberate differences from Handlebars, such as escaping the triple-brace form, have their own
 * tests with literal results. The second half of the page template block runs the same comparison
 * over the templates found in the HTML view files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import HandlebarsLib from 'handlebars';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiTemplate, Template } from 'modules/libs/template/index';

const HOSTILE = '<img src=x onerror="window.__hit=1">';

/**
 * The script type keeps the browser from running the content, and its tags stay plain text, so the
 * source can be read back as written.
 */
function page(id: string, source: string): void {
  document.body.insertAdjacentHTML('beforeend', `<script type="text/template" id="${id}">${source}</script>`);
}

afterEach(() => {
  // Without this a later test that uses the same id, as the rows with the id bad do, would get the
  // template compiled earlier.
  Template.clear();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

// The language pages write is Handlebars': the reference renders every case the same way.
const reference = HandlebarsLib.create();
// Handlebars passes its options object as the last argument. The slice in and and or drops it;
// being truthy, it would otherwise make or true every time. The loose comparison in eq lets the
// text 1 equal the number 1.
reference.registerHelper({
  eq: (a: unknown, b: unknown) => a == b,
  ne: (a: unknown, b: unknown) => a != b,
  gt: (a: unknown, b: unknown) => Number(a) > Number(b),
  lt: (a: unknown, b: unknown) => Number(a) < Number(b),
  and: (...args: unknown[]) => args.slice(0, -1).every(Boolean),
  or: (...args: unknown[]) => args.slice(0, -1).some(Boolean),
  not: (a: unknown) => !a,
});
function asReference(source: string, data: unknown): string {
  // The reference warns of every inherited field it refuses to read.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    return reference.compile(source)(data);
  } finally {
    // Has to happen even when the reference throws, or console errors would stay muted for the
    // rest of the test.
    quiet.mockRestore();
  }
}

describe('page templates', () => {
  it('renders a page template with its data, escaping every field', () => {
    page('row', '{{#each record}}<li data-id="{{id}}">{{name}} <img src="{{../imgul}}{{logo}}"></li>{{/each}}');
    const html = Template.render('row', { record: [{ id: 1, name: HOSTILE, logo: 'a.png' }], imgul: '/img/' });
    // The equals sign becomes &#x3D;, as in Handlebars, and the slashes of the image path stay as
    // they are. The path ../imgul reads from the data outside the current record.
    expect(html).toBe('<li data-id="1">&lt;img src&#x3D;x onerror&#x3D;&quot;window.__hit&#x3D;1&quot;&gt; <img src="/img/a.png"></li>');
  });

  it.each(['{{{name}}}', '{{& name}}', '{{{~ name ~}}}'])('renders the unescaped form %s escaped as well, with a warning', (source) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page('raw', source);
    expect(Template.render('raw', { name: '<b>x</b>' })).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(Template.compile(source)({ name: '<b>x</b>' })).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(warn).toHaveBeenCalled();
  });

  it('compiles each template once: a later change of the page element is not read again', () => {
    page('once', '{{a}}');
    expect(Template.render('once', { a: 1 })).toBe('1');
    document.getElementById('once')!.textContent = 'changed {{a}}';
    // The output is 2 and not changed 2: the new data is used with the source compiled earlier.
    // Clearing the id makes the next render read the element again.
    expect(Template.render('once', { a: 2 })).toBe('2');
    Template.clear('once');
    expect(Template.render('once', { a: 3 })).toBe('changed 3');
  });

  it('gives an empty text and a console error for a template the page lacks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(Template.render('missing', {})).toBe('');
    expect(error).toHaveBeenCalledWith('模板不存在: #missing');
  });

  it.each([
    '{{#each rows}}<li>{{name}}</li>',
    '{{/each}}',
    '{{#if a}}x{{/each}}',
    '{{> row}}',
    '{{#each rows as |row|}}{{row}}{{/each}}',
    '{{name',
    '{{unknown a b}}',
    '{{#if}}x{{/if}}',
    '{{#if a b}}x{{/if}}',
    '{{else}}',
    '{{{{raw}}}}x{{{{/raw}}}}',
  ])('reports a template it cannot read (%s) and renders it as nothing, without throwing', (source) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page('bad', source);
    // The data would fill several of these sources in part, so the empty result shows that nothing
    // before the mistake is put out either.
    expect(Template.render('bad', { rows: [{ name: 'x' }], a: 1 })).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('模板 #bad 有误'));
  });

  it('keeps a failing run to itself: a field that throws renders nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter sits on the object itself, so the rule against inherited fields does not skip it
    // and the read really throws.
    const data = Object.defineProperty({}, 'name', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    // The literal b tags vanish too: a failed run gives up its whole output, not just the field.
    expect(Template.compile('<b>{{name}}</b>')(data)).toBe('');
    expect(error).toHaveBeenCalled();
  });

  // Codes may arrive as text: the string 1 equals the number 1, and the string 5 is compared with
  // 3 as a number.
  it.each([
    { source: '{{#if (eq status 1)}}待服务{{else}}其他{{/if}}', data: { status: '1' }, out: '待服务' },
    { source: '{{#if (or a b)}}y{{/if}}', data: { a: 0, b: 'x' }, out: 'y' },
    { source: '{{#if (gt n 3)}}多{{/if}}', data: { n: '5' }, out: '多' },
  ])('offers comparisons: $source', ({ source, data, out }) => {
    expect(Template.compile(source)(data)).toBe(out);
  });

  // The first row has markup in its name and two tags; the second has an empty tag list, which the
  // unless case needs to take its branch.
  const rows = [
    { id: 1, name: '张伟 <b>&', status: 0, tags: ['a', 'b'], user: { nick: "o'k" } },
    { id: 2, name: '李娜', status: 2, tags: [], user: null },
  ];
  // Each case names a rule, then gives a source and its data. Some rules are easy to get wrong.
  // For if, an empty list and 0 count as false, includeZero lets the 0 through and a single blank
  // is true, so that case gives zS. A section over 0, however, does render, because only false,
  // null and undefined take its inverse.
  it.each([
    ['fields, paths and literal segments', '{{a}} {{a.b}} {{a/b}} {{this.a.b}} {{[odd name]}} {{a.[b]}}', { a: { b: '<x>' }, 'odd name': 7 }],
    ['values of every kind', '[{{t}}|{{f}}|{{z}}|{{n}}|{{u}}|{{e}}|{{list}}|{{obj}}|{{nan}}]', { t: true, f: false, z: 0, n: null, e: '', list: [1, 2], obj: {}, nan: NaN }],
    ['only own fields, never inherited ones', '{{constructor}}|{{toString}}|{{a.__proto__}}|{{s.length}}|{{list.length}}', { a: {}, s: 'abc', list: [1, 2] }],
    ['each over a list with its data', '{{#each rows}}{{@index}}{{@first}}{{@last}}{{@key}}:{{name}}({{../title}}/{{@root.title}});{{/each}}', { rows, title: '标题' }],
    ['each over an object, and its else', '{{#each obj}}{{@key}}={{this}},{{else}}空{{/each}}|{{#each none}}x{{else}}空{{/each}}', { obj: { a: 1, b: '<2>' } }],
    ['nested each with parent data', '{{#each rows}}{{#each tags}}{{@../index}}-{{@index}}{{this}}{{../name}}{{/each}};{{/each}}', { rows }],
    ['if, unless and else if', '{{#each rows}}{{#if (eq status 0)}}待{{else if (eq status 2)}}已{{else}}?{{/if}}{{#unless tags.length}}无{{/unless}}{{/each}}', { rows }],
    ['if on empty lists, zero and includeZero', '{{#if list}}L{{/if}}{{#if z}}Z{{/if}}{{#if z includeZero=true}}z{{/if}}{{#if s}}S{{/if}}', { list: [], z: 0, s: ' ' }],
    ['with and its else', '{{#with user}}{{nick}}{{/with}}{{#with none}}x{{else}}无{{/with}}', { user: { nick: '<n>' } }],
    ['sections over fields', '{{#list}}[{{.}}]{{/list}}{{#obj}}{{k}}{{/obj}}{{#t}}T{{/t}}{{#f}}F{{else}}notF{{/f}}{{^f}}inv{{/f}}{{^list}}no{{/list}}{{#zero}}Z{{/zero}}', { list: [1, 2], obj: { k: 'v' }, t: true, f: false, zero: 0 }],
    ['lookup and parent paths in blocks', '{{#each rows}}{{lookup ../names @index}}{{#if id}}{{../title}}{{/if}}{{/each}}{{lookup obj "k"}}', { rows, names: ['甲', '乙'], title: 'T', obj: { k: '<k>' } }],
    ['helpers with literals and sub expressions', '{{eq a 1}} {{ne a "1"}} {{and a (not b) true}} {{or null false}} {{#if (and (gt n 2) (lt n 9))}}mid{{/if}}', { a: 1, b: 0, n: 5 }],
    ['comments and escaped braces', 'a{{! note }}b{{!-- {{x}} --}}c \\{{x}} d {{x}}', { x: 1 }],
    ['whitespace control', '<ul>\n  {{~#each rows~}}\n  <li>{{name}}</li>\n  {{~/each~}}\n</ul>', { rows }],
    ['block tags alone on their lines', '<ul>\n  {{#each rows}}\n  <li>\n    {{#if id}}\n    {{name}}\n    {{/if}}\n  </li>\n  {{/each}}\n</ul>\n{{! end }}\n', { rows }],
    ['a field named like a helper with no parameters', '{{#each rows}}{{name}}{{/each}}', { rows }],
  ])('renders %s as Handlebars does', (_name, source, data) => {
    expect(Template.compile(source)(data)).toBe(asReference(source, data));
  });

  // Every template the pages hold, fed rows whose every field is hostile text or a code.
  const viewRoots = [join(process.cwd(), 'app', 'views'), join(process.cwd(), 'tests', 'fixtures', 'app', 'views')];
  // Walks a directory tree and returns the full paths of its HTML files. A root that does not
  // exist makes readdirSync throw while the tests are still being collected.
  const htmlFiles = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? htmlFiles(full) : full.endsWith('.html') ? [full] : [];
    });
  // Runs during collection, because it.each needs its rows before any test starts. The pattern
  // expects type before id and no other attributes; a script written otherwise is not picked up.
  // The match is lazy, so each template ends at its own closing tag.
  const templates = viewRoots.flatMap(htmlFiles).flatMap((file) =>
    Array.from(readFileSync(file, 'utf8').matchAll(/<script type="text\/template" id="([^"]+)">([\s\S]*?)<\/script>/g)).map(
      (m) => [file.slice(process.cwd().length + 1) + ' #' + m[1], m[2]] as const,
    ),
  );
  const sample = (source: string): Record<string, unknown> => {
    // Takes every word of the source as a possible field, tag and helper names included. For
    // {{#each record}}{{name}} that gives each, record and name; the surplus fields do no harm.
    const names = new Set(Array.from(source.matchAll(/[A-Za-z_][\w]*/g)).map((m) => m[0]));
    const row: Record<string, unknown> = {};
    for (const name of names) row[name] = name + ' ' + HOSTILE;
    // Replaces the hostile text where templates compare codes or loop over a list. The second row
    // then changes type and status, so that other branches are rendered as well.
    Object.assign(row, { type: 1, status: 1, stars: [1, 2, 3] });
    const rows = [row, { ...row, type: 2, status: 0, id: 9 }];
    // Comes last on purpose: the words rows and record may have received text above, and here they
    // must be lists.
    return { ...row, rows, record: rows };
  };
  it('finds the page templates', () => {
    // If the search found nothing, the table below would hold no tests and the comparison would
    // silently disappear.
    expect(templates.length).toBeGreaterThan(10);
  });
  it.each(templates)('renders %s as Handlebars does', (_name, source) => {
    const data = sample(source);
    const out = Template.compile(source)(data);
    expect(out).toBe(asReference(source, data));
    // Agreement with the reference is not enough here; the hostile tag must also never reach the
    // output unescaped.
    expect(out).not.toContain('<img src=x');
  });
});

describe('placeholders-only templates', () => {
  it('fills placeholders from the row, escaped, nested paths too', () => {
    expect(LiTemplate.render('<li id="{{InfoID}}">{{Title}} · {{user.name}}</li>', { InfoID: 9, Title: HOSTILE, user: { name: '张伟' } })).toBe(
      '<li id="9">&lt;img src&#x3D;x onerror&#x3D;&quot;window.__hit&#x3D;1&quot;&gt; · 张伟</li>',
    );
  });

  it('reads a field named like a helper as the field', () => {
    // Helper names have no special meaning without parameters, so all four are looked up in the
    // row.
    expect(LiTemplate.render('{{log}}|{{lookup}}|{{if}}|{{each}}', { log: 'a', lookup: 'b', if: 'c', each: 'd' })).toBe('a|b|c|d');
  });

  it.each(['{{#each rows}}x{{/each}}', '{{{Title}}}', '{{& Title}}', '{{> row}}', '{{lookup a "b"}}', '{{eq a 1}}', '{{Title'])('refuses %s', (source) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The data holds the fields that most of these sources name, so the empty text comes from the
    // refusal and not from missing values.
    expect(LiTemplate.render(source, { rows: [1], Title: '<b>', a: { b: 1 } })).toBe('');
    expect(error).toHaveBeenCalled();
  });

  it('gives empty text for missing fields', () => {
    // A missing field is no mistake: the text around it stays, unlike with a refused source.
    expect(LiTemplate.render('[{{a}}]', {})).toBe('[]');
  });
});
