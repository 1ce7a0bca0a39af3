/**
 * Sets the navigation bar's style; the quiet variant resolves without doing anything.
 */
export interface SystemBarsPort {
  setNavigationBar(style: { backgroundColor: string; buttons: 'light' | 'dark' }): Promise<void>;
}

export const quietSystemBars: SystemBarsPort = {
  setNavigationBar: async () => undefined,
};
