// Jest stand-in for @gorhom/bottom-sheet, whose worklet-driven layout does not run under jest.
// It keeps what tests need to see: content only while open, onChange/onDismiss/onClose on every
// closing path, a backdrop that closes on press and a pan-down stand-in ("bottom-sheet-pan-down").
import { Component, createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';

type SheetProps = {
  children?: ReactNode;
  index?: number;
  enablePanDownToClose?: boolean;
  backdropComponent?: (props: object) => ReactNode;
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  onClose?: () => void;
};

/**
 * Carries the open sheet's own hide down to the backdrop, which the caller's backdropComponent
 * creates and so cannot be handed it as a prop.
 */
const SheetControl = createContext<{ close: () => void } | null>(null);

class MockSheet extends Component<SheetProps, { open: boolean }> {
  /**
   * A missing index counts as 0 and starts open; -1 starts closed. Starting open fires no
   * onChange.
   */
  state = { open: (this.props.index ?? 0) >= 0 };

  /**
   * An arrow field, so it stays bound when passed on as a handler. It must be initialised before
   * the aliases below that copy it.
   */
  protected show = () => {
    this.setState({ open: true });
    this.props.onChange?.(0, 0, 0);
  };

  protected hide = () => {
    // Closing a sheet whose state is already closed fires no callbacks.
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1, 0, 0);
    this.props.onClose?.();
    this.props.onDismiss?.();
  };

  /**
   * Only the sign matters: snapToIndex(2) opens the sheet and still reports index 0, while -1
   * closes it.
   */
  snapToIndex = (index: number) => (index < 0 ? this.hide() : this.show());
  expand = this.show;
  collapse = this.show;
  close = this.hide;
  forceClose = this.hide;

  render() {
    // Closed content is unmounted, so children lose their local state between openings.
    if (!this.state.open) return null;
    const { backdropComponent, enablePanDownToClose, children } = this.props;
    return (
      <SheetControl.Provider value={{ close: this.hide }}>
        <View testID="bottom-sheet" style={{ flex: 1 }}>
          {backdropComponent ? backdropComponent({ animatedIndex: { value: 0 } }) : null}
          {enablePanDownToClose ? (
            <Pressable testID="bottom-sheet-pan-down" onPress={this.hide} />
          ) : null}
          {children}
        </View>
      </SheetControl.Provider>
    );
  }
}

class BottomSheetModal extends MockSheet {
  /**
   * Subclass fields initialise after the base's, so this replaces the index-based state before the
   * first render: a modal stays closed until present runs.
   */
  state = { open: false };
  present = this.show;
  dismiss = this.hide;
}

function BottomSheetBackdrop({
  pressBehavior,
  accessibilityLabel,
}: {
  pressBehavior?: string;
  accessibilityLabel?: string;
}) {
  // Null when rendered outside a sheet; a press then does nothing.
  const control = useContext(SheetControl);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      accessibilityLabel={accessibilityLabel}
      onPress={() => (pressBehavior === 'close' ? control?.close() : undefined)}
    />
  );
}

function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  FlatList as BottomSheetFlatList,
  ScrollView as BottomSheetScrollView,
  TextInput as BottomSheetTextInput,
  View as BottomSheetView,
};
export default MockSheet;
