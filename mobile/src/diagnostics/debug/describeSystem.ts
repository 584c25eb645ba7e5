import { type DeviceFacts } from '../../platform/deviceInfo/types';

/** The keys of the report's system information, in the order they are written. */
export const SYSTEM_INFO_KEYS = [
  'brand',
  'os',
  'device',
  'model',
  'osVersion',
  'manufacturer',
  'deviceYearClass',
  'isDevice',
  'supportedCpuArchitectures',
  'totalMemory',
] as const;

export type SystemInfoKey = (typeof SYSTEM_INFO_KEYS)[number];

/** One line of the system information: a key and its value as written in the report. */
export type SystemFact = { key: SystemInfoKey; value: string };

type FactValue = string | number | boolean | readonly string[] | null | undefined;

/** A fact as report text: "null" when the device does not give it (or gives it empty). */
function asText(value: FactValue): string {
  if (value === null || value === undefined || value === '') return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(Math.round(value));
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.length > 0 ? value.join(',') : 'null';
}

/** The ten facts of the report, in their fixed order. */
export function describeSystem(facts: DeviceFacts): SystemFact[] {
  const values: Record<SystemInfoKey, FactValue> = {
    brand: facts.brand,
    os: facts.osName,
    device: facts.deviceName,
    model: facts.modelName,
    osVersion: facts.osVersion,
    manufacturer: facts.manufacturer,
    deviceYearClass: facts.deviceYearClass,
    isDevice: facts.isDevice,
    supportedCpuArchitectures: facts.supportedCpuArchitectures,
    totalMemory: facts.totalMemory,
  };
  return SYSTEM_INFO_KEYS.map((key) => ({ key, value: asText(values[key]) }));
}
