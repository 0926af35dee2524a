import type { PluginListenerHandle } from '@capacitor/core';

/** The link properties of a Branch "onDeeplinkRequest" event; only these are read. */
export interface BranchLinkProperties {
  '+non_branch_link'?: string;
  $canonical_url?: string;
  $deeplink_path?: string;
  [property: string]: unknown;
}

/** Branch's deep links. The shell provides it on a phone; a browser has none. */
export interface BranchIoPlugin {
  addListener(
    eventName: 'onDeeplinkRequest',
    listener: (properties: BranchLinkProperties) => void,
  ): Promise<PluginListenerHandle>;
}
