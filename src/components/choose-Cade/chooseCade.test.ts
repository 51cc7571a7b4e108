/*
 * Drives the row chooser's model without its view: taps go in through its handlers, and the open
 * entry, the mark and the reported choices are read back.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createChooseCade } from './chooseCade';

/**
 * The chooser gets the same reactive `props` the test holds, so a choice it writes into `list` can
 * be seen here; `chosen` collects what it reports.
 */
function setup() {
  const props = reactive({ list: ['级别', '8.8'], arr: [['4.8', '8.8'], ['8.8', '10.9']] });
  const chosen: [number, string][] = [];
  return { props, chosen, chooser: createChooseCade(props, (c) => chosen.push(c)) };
}

describe('row chooser', () => {
  it('should open an entry marking the option it shows, and ignore a tap on the open entry', () => {
    const { chooser } = setup();
    chooser.onEntry(1);
    // Entry 1 shows '8.8', which is among its options, so that option is marked.
    expect([chooser.state.openIndex, chooser.state.marked]).toEqual([1, '8.8']);
    chooser.onEntry(1);
    expect(chooser.state.openIndex).toBe(1);
    chooser.onEntry(0);
    // '级别' is a heading, not one of entry 0's options, so nothing is marked.
    expect([chooser.state.openIndex, chooser.state.marked]).toEqual([0, null]);
  });

  it("should put the chosen option in the host's list, close and report it", () => {
    const { props, chosen, chooser } = setup();
    chooser.onEntry(1);
    chooser.onOption('10.9');
    expect(props.list).toEqual(['级别', '10.9']);
    expect(chosen).toEqual([[1, '10.9']]);
    expect(chooser.state.isShown).toBe(false);
    expect(chooser.state.marked).toBe('10.9');
  });

  it('should close and clear the marks on a tap on the backdrop', () => {
    const { chosen, chooser } = setup();
    chooser.onEntry(1);
    chooser.onBackdrop();
    expect([chooser.state.isShown, chooser.state.marked, chosen]).toEqual([false, null, []]);
  });
});
