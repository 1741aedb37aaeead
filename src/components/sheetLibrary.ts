// The sheets with their library, its animation engine (react-native-reanimated) and gesture
// layer: a set of its own (see sheetLibrarySet.ts).
export { LoadedSelectSheet } from './LoadedSelectSheet';
export { SheetHost } from './SheetHost';
