// The elements the stack view draws with, but for the stack's own header and its back button:
// every screen of the app hides that header and draws its own.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

function LeftOutHeader() {
  throw new Error("The stack's own header is left out of the browser build: screens hide it");
}

export { LeftOutHeader as Header, LeftOutHeader as HeaderBackButton };
