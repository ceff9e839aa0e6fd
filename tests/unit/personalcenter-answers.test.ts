/*
 * Draws the nested answers of a consultation with the real row template, read from the page's
 * HTML, so a change to that markup is tested too. Before each test the document gets the template
 * and an empty container. `drawAnswers` then fills the container from a tree built by `answer`,
 * and the tests check order, nesting depth and escaping. The view is read relative to the working
 * directory, so the tests must start at the project root.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import 'modules/libs/template/index';
import { drawAnswers, MAX_NESTING } from 'modules/orvikoa/shared/consult';

// The answer row template of the consultation detail page, as the page holds it.
const page = readFileSync('app/views/personalcenter/counselingdetail.html', 'utf8');
/**
 * Group 1 is the template's inner text. If the page loses this script tag, `exec` gives null and
 * the file fails while loading, before a test runs.
 */
const template = /<script type="text\/template" id="answer-template">([\s\S]*?)<\/script>/.exec(page)![1];

type Answer = { id: number; policyconsultation: number; uidtext: string; name: string; create_time: number; bimage: string; nodes: Answer[] };
const answer = (id: number, nodes: Answer[] = []): Answer => ({ id, policyconsultation: 419, uidtext: '用户' + id, name: '回答' + id, create_time: 1709600000, bimage: '', nodes });

/** How deep `.cd-answer` elements nest under `root`. */
function depth(root: Element): number {
  let deepest = 0;
  for (const el of Array.from(root.querySelectorAll('.cd-answer'))) {
    let n = 0;
    // Counts the element itself and its answer ancestors up to `root`, which is not counted, so a
    // top-level answer has depth 1.
    for (let at: Element | null = el; at && at !== root; at = at.parentElement) if (at.classList.contains('cd-answer')) n++;
    deepest = Math.max(deepest, n);
  }
  return deepest;
}

describe('answer tree', () => {
  let root: HTMLElement;
  beforeEach(() => {
    window.Template!.clear();
    document.body.innerHTML = '<script type="text/template" id="answer-template">' + template + '</script><div id="answers"></div>';
    root = document.getElementById('answers')!;
  });

  it('draws replies inside the answer they reply to, in order, each with its own reply form', () => {
    drawAnswers(root, [answer(1, [answer(2, [answer(3)]), answer(4)]), answer(5)]);
    expect(Array.from(root.children).map((el) => el.querySelector('.cd-answer-text')!.textContent)).toEqual(['回答1', '回答5']);
    // The deepest branch is 1, 2, 3; answer 4 is a second reply to 1, and 5 starts a new top-level
    // answer.
    expect(depth(root)).toBe(3);
    expect(Array.from(root.querySelectorAll('.cd-answer-text')).map((el) => el.textContent)).toEqual(['回答1', '回答2', '回答3', '回答4', '回答5']);
    expect(Array.from(root.querySelectorAll('form.cd-reply')).map((f) => f.id)).toEqual(['replyform1', 'replyform2', 'replyform3', 'replyform4', 'replyform5']);
  });

  it('shows server text as text', () => {
    drawAnswers(root, [{ ...answer(1), name: '<img src=x onerror=alert(1)>' }]);
    expect(root.querySelector('img[src="x"]')).toBeNull();
    expect(root.querySelector('.cd-answer-text')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('draws a long chain of replies whole, nested no deeper than the cap', () => {
    let chain = answer(3000);
    // The chain is built from the innermost reply outwards, so that answer 1 ends up on top with
    // 3000 levels beneath it.
    for (let id = 2999; id >= 1; id--) chain = answer(id, [chain]);
    drawAnswers(root, [chain]);
    expect(root.querySelectorAll('.cd-answer')).toHaveLength(3000);
    // Replies below the cap are still drawn but not nested further. The last text in document
    // order being answer 3000 shows that flattening keeps the order.
    expect(depth(root)).toBe(MAX_NESTING);
    expect(root.querySelectorAll('.cd-answer-text')[2999].textContent).toBe('回答3000');
  });
});
