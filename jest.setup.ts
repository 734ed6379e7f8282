import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { removeSqliteEngine } from './test-utils/sqliteEngine';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Screens read the safe-area insets as on a phone without notch or navigation bar, unless a test
// gives its own through SafeAreaInsetsContext.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The SQLite engine behind the phones' store keeps its databases in a temporary folder for the
// whole test file; nothing of it outlives the file.
afterAll(removeSqliteEngine);

// Android's navigation-bar module is native code only: stand in one that takes the calls.
globalThis.expo.modules.ExpoNavigationBar = { setStyle: () => undefined, setHidden: () => undefined };

// A list draws the rows a change brought into view from a timer of its own, 50 ms later; in a
// test that timer fires between the test's steps, outside act(), and React warns. The list's
// timer update runs inside act(), as an update a press sets off does.
{
  const { act } = jest.requireActual<typeof import('react')>('react');
  type ListInternals = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    _scheduleCellsToRenderUpdate: () => void;
    props: { updateCellsBatchingPeriod?: number };
  };
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList').default.prototype as ListInternals;
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer === null || timer === pending) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      // While the testing library waits for something it turns act() off itself.
      const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      if (acting) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
