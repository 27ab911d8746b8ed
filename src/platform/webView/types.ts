/** A help page shown inside the app; links to other origins leave it for the system browser. */
export interface HelpWebViewProps {
  url: string;
  /** Read out by screen readers for the embedded page. */
  title: string;
  testID?: string;
  /** The page could not be loaded (no connection, an HTTP error); the reason as the system gave it. */
  onError?: (reason: string) => void;
}
