import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handlebars } from 'modules/libs/template/template';
import { LiTemplate, Template } from 'modules/libs/template/index';

const HOSTILE = '<img src=x onerror="window.__hit=1">';

function page(id: string, source: string): void {
  document.body.insertAdjacentHTML('beforeend', `<script type="text/template" id="${id}">${source}</script>`);
}

afterEach(() => {
  Template.clear();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('page templates', () => {
  it('renders a page template with its data, escaping every field', () => {
    page('row', '{{#each record}}<li data-id="{{id}}">{{name}} <img src="{{../imgul}}{{logo}}"></li>{{/each}}');
    const html = Template.render('row', { record: [{ id: 1, name: HOSTILE, logo: 'a.png' }], imgul: '/img/' });
    expect(html).toBe('<li data-id="1">&lt;img src&#x3D;x onerror&#x3D;&quot;window.__hit&#x3D;1&quot;&gt; <img src="/img/a.png"></li>');
  });

  it.each(['{{{name}}}', '{{& name}}'])('renders the unescaped form %s escaped as well, with a warning', (source) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page('raw', source);
    expect(Template.render('raw', { name: '<b>x</b>' })).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(Handlebars.compile(source)({ name: '<b>x</b>' })).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(warn).toHaveBeenCalled();
  });

  it('compiles each template once', () => {
    page('once', '{{a}}');
    const compile = vi.spyOn(Handlebars, 'compile');
    Template.render('once', { a: 1 });
    Template.render('once', { a: 2 });
    expect(compile).toHaveBeenCalledTimes(1);
  });

  it('gives an empty text and a console error for a template the page lacks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(Template.render('missing', {})).toBe('');
    expect(error).toHaveBeenCalledWith('模板不存在: #missing');
  });

  it.each([
    { source: '{{#if (eq status 1)}}待服务{{else}}其他{{/if}}', data: { status: '1' }, out: '待服务' },
    { source: '{{#if (or a b)}}y{{/if}}', data: { a: 0, b: 'x' }, out: 'y' },
    { source: '{{#if (gt n 3)}}多{{/if}}', data: { n: '5' }, out: '多' },
  ])('offers comparisons: $source', ({ source, data, out }) => {
    expect(Template.compile(source)(data)).toBe(out);
  });
});

describe('placeholders-only templates', () => {
  it('fills placeholders from the row, escaped, nested paths too', () => {
    expect(LiTemplate.render('<li id="{{InfoID}}">{{Title}} · {{user.name}}</li>', { InfoID: 9, Title: HOSTILE, user: { name: '张伟' } })).toBe(
      '<li id="9">&lt;img src&#x3D;x onerror&#x3D;&quot;window.__hit&#x3D;1&quot;&gt; · 张伟</li>',
    );
  });

  it('reads a field named like a helper as the field', () => {
    expect(LiTemplate.render('{{log}}|{{lookup}}|{{if}}|{{each}}', { log: 'a', lookup: 'b', if: 'c', each: 'd' })).toBe('a|b|c|d');
  });

  it.each(['{{#each rows}}x{{/each}}', '{{{Title}}}', '{{> row}}', '{{lookup a "b"}}'])('refuses %s', (source) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(LiTemplate.render(source, { rows: [1], Title: '<b>', a: { b: 1 } })).toBe('');
    expect(error).toHaveBeenCalled();
  });

  it('gives empty text for missing fields', () => {
    expect(LiTemplate.render('[{{a}}]', {})).toBe('[]');
  });
});
