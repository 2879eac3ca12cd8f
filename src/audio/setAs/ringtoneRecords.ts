/** What a track can become: the value of each set-as menu entry. */
export const RingtoneKind = {
  ringtone: 'ringtone',
  notification: 'notification',
  alarm: 'alarm',
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

export const ringtoneKindText = (kind: RingtoneKind) => `_RingtoneKind.${kind}`;

/** Which of the ringtone setter's two families of operations a track's address needs. */
export const AudioType = {
  asset: 'asset',
  network: 'network',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

export const audioTypeText = (type: AudioType) => `AudioType.${type}`;
