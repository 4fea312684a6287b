/** The device and its network. */
export interface DeviceFamily {
  /** "false" when the device is offline; any other answer means online. Called by `applist`, the homes. */
  net_is_connect(): string;
}
