/*
 * Follows one ObservableValue from subscription through changes to unsubscription.
 */
import { ObservableValue } from './observable_value';

describe('ObservableValue', () => {
  it('tells its watchers of each change, not of the value it holds already, and not after they leave', () => {
    const value = new ObservableValue('a');
    const seen: string[] = [];
    const leave = value.subscribe(() => seen.push(value.getSnapshot()));
    value.value = 'b';
    value.value = 'b';
    value.value = 'c';
    leave();
    value.value = 'd';
    // The repeated 'b' adds no entry, and 'd' is stored after leave() has removed the watcher.
    expect(seen).toEqual(['b', 'c']);
    expect(value.value).toBe('d');
  });
});
