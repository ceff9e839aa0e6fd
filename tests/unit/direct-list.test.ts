/*
 * Checks which kinds of load add rows to a direct list instead of replacing them, with pull-ups as
 * the default and appendOn deciding over append when both are given.
 */
import { describe, expect, it } from 'vitest';
import { appendsOn, type DirectListMode, type DirectListOptions } from 'modules/core/OrvikApp/OrvikApp.DirectList';

const MODES: DirectListMode[] = ['down', 'up', 'reload'];

describe('which loads of a direct list append', () => {
  it.each<[string, Pick<DirectListOptions, 'append' | 'appendOn'>, DirectListMode[]]>([
    ['no option: pull-ups only', {}, ['up']],
    ['append false: none', { append: false }, []],
    ["append 'always': every load", { append: 'always' }, ['down', 'up', 'reload']],
    ['appendOn up and reload', { appendOn: ['up', 'reload'] }, ['up', 'reload']],
    ['appendOn down alone', { appendOn: ['down'] }, ['down']],
    ['appendOn empty: none, whatever append says', { appendOn: [], append: true }, []],
    ['appendOn wins over append false', { appendOn: ['reload'], append: false }, ['reload']],
  ])('%s', (_, options, appending) => {
    // filter keeps the order of MODES, so each expected list must name its modes as down, up,
    // reload.
    expect(MODES.filter((mode) => appendsOn(options, mode))).toEqual(appending);
  });
});
