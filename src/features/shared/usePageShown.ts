// The hook lives with the screen parts, whose lists build their first screen by it too.
export { usePageShown } from '../../ui/usePageShown';
