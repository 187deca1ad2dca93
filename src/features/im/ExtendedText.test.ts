/*
 * Checks toolbarItems as a pure function: each row gives a message's facts, whether text is
 * selected, and the exact items expected, in order.
 */
import { describe, expect, it } from 'vitest';
import { MessageBy } from '../../core/enums/MessageBy';
import { MessageType } from '../../core/enums/MessageType';
import { toolbarItems } from './ExtendedText';

/**
 * A fixed clock passed in as `now`, so message ages are exact.
 */
const NOW = 1_800_000_000_000;
/**
 * Only its presence matters; the toolbar rules do not call it.
 */
const recall = () => {};

describe('the selection toolbar', () => {
  // An age of 1,000 ms allows recall and exactly 120,000 ms no longer does, so the limit itself is
  // excluded. The picture rows pass selected as true to show that only texts offer copy.
  it.each<[string, Parameters<typeof toolbarItems>[0], boolean, string[]]>([
    ["the patient's fresh text", { kind: MessageType.text, sender: MessageBy.patient, createtime: NOW - 1000, onRecall: recall }, true, ['copy', 'recall']],
    ["the patient's text of two minutes", { kind: MessageType.text, sender: MessageBy.patient, createtime: NOW - 120_000, onRecall: recall }, true, ['copy']],
    ["a doctor's text", { kind: MessageType.text, sender: MessageBy.doctor, createtime: NOW, onRecall: recall }, true, ['copy']],
    ['a cleared text offers no copy', { kind: MessageType.text, sender: MessageBy.doctor, createtime: NOW }, false, []],
    ["the patient's fresh picture: recall alone", { kind: MessageType.image, sender: MessageBy.patient, createtime: NOW, onRecall: recall }, true, ['recall']],
    ["the patient's old picture: nothing", { kind: MessageType.image, sender: MessageBy.patient, createtime: NOW - 200_000, onRecall: recall }, true, []],
    ['a picture without sender: nothing', { kind: MessageType.image, sender: null, createtime: NOW, onRecall: recall }, true, []],
  ])('%s', (_n, controls, selected, items) => {
    expect(toolbarItems(controls, selected, NOW)).toEqual(items);
  });
});
