// A closed sheet must leave nothing behind in the libraries under it: each opening mounts a new
// sheet, so whatever one keeps grows with every order of a session.
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Reanimated's start-up needs its native module, which jest lacks (its in-place stand-in refuses
// the style-event handler): the few pieces the sheet's layout hook uses, run in place.
jest.mock('react-native-reanimated', () => ({
  Easing: { out: (easing: unknown) => easing, exp: (t: number) => t },
  makeMutable: <T,>(value: T) => {
    const mutable = {
      value,
      modify: (change: (current: T) => T) => void (mutable.value = change(mutable.value)),
    };
    return mutable;
  },
  useAnimatedReaction: () => undefined,
}));

type LayoutHook = (
  containerLayoutState: undefined,
  topInset: number,
  bottomInset: number,
  modal: boolean,
) => unknown;

type GestureModule = {
  createGestureHandler: (name: string, tag: number, config: object) => void;
  configureRelations: (tag: number, relations: object) => void;
  dropGestureHandler: (tag: number) => void;
  getGestureHandlerNode: (tag: number) => { delegate: { destroy: () => void } };
};
type Relations = {
  shouldWaitForHandlerFailure: (handler: object, other: object) => boolean;
  shouldRecognizeSimultaneously: (handler: object, other: object) => boolean;
  shouldRequireHandlerToWaitForFailure: (handler: object, other: object) => boolean;
};

describe('sheet libraries', () => {
  it('stop listening to window size changes when a sheet unmounts', () => {
    const add = jest.spyOn(Dimensions, 'addEventListener');
    // the sheets' own layout hook: the package entry is a stand-in under jest
    const { useAnimatedLayout } = jest.requireActual<{ useAnimatedLayout: LayoutHook }>(
      '@gorhom/bottom-sheet/src/hooks/useAnimatedLayout',
    );
    const { unmount } = renderHook(() => useAnimatedLayout(undefined, 0, 0, true));
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    const removes = add.mock.results.map((result) =>
      jest.spyOn(result.value as { remove: () => void }, 'remove'),
    );
    unmount();
    removes.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    add.mockRestore();
  });

  it("forget a dropped web gesture's relations to other gestures", () => {
    const gestures = jest.requireActual<{ default: GestureModule }>(
      'react-native-gesture-handler/src/RNGestureHandlerModule.web',
    ).default;
    const relations = jest.requireActual<{ default: { instance: Relations } }>(
      'react-native-gesture-handler/src/web/tools/InteractionManager',
    ).default.instance;
    const [pan, other] = [{ handlerTag: 9001 }, { handlerTag: 9002 }];
    gestures.createGestureHandler('PanGestureHandler', pan.handlerTag, {});
    gestures.configureRelations(pan.handlerTag, {
      waitFor: [other.handlerTag],
      simultaneousHandlers: [other.handlerTag],
      blocksHandlers: [other.handlerTag],
    });
    const kept = () => [
      relations.shouldWaitForHandlerFailure(pan, other),
      relations.shouldRecognizeSimultaneously(pan, other),
      relations.shouldRequireHandlerToWaitForFailure(pan, other),
    ];
    expect(kept()).toEqual([true, true, true]);
    // unattached, the handler has no page element whose listeners it could remove
    jest
      .spyOn(gestures.getGestureHandlerNode(pan.handlerTag).delegate, 'destroy')
      .mockImplementation(() => undefined);
    gestures.dropGestureHandler(pan.handlerTag);
    expect(kept()).toEqual([false, false, false]);
  });
});
