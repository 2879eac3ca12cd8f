/**
 * Opens outside addresses: web pages (http, https), mail (mailto), phone
 * numbers (tel) and the app's store listing. Any other address (script,
 * data, file addresses, text that is no address) cannot be launched.
 */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher opens. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` with the platform's default handler; false, opening nothing, when it cannot be launched. */
  launch(url: string): Promise<boolean>;
}
