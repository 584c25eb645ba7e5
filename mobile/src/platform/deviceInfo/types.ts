/** Facts about the device; null where the device does not tell. Read once, at start. */
export type DeviceFacts = {
  readonly brand: string | null;
  readonly osName: string | null;
  /** The name the user gave the device. */
  readonly deviceName: string | null;
  readonly modelName: string | null;
  readonly osVersion: string | null;
  readonly manufacturer: string | null;
  /** The estimated year class of the hardware. */
  readonly deviceYearClass: number | null;
  /** True on a real device, false on an emulator or simulator. */
  readonly isDevice: boolean | null;
  readonly supportedCpuArchitectures: readonly string[] | null;
  /** In bytes. */
  readonly totalMemory: number | null;
};
