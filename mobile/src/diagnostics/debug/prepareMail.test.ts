/*
 * Pins the report's text character by character. Device facts pass through describeSystem and log
 * entries through logText, and prepareMail joins the two. The expected strings are written out
 * rather than built by the same code, so one space or line feed more or less in the layout fails
 * here.
 */
import { type LogEntry } from '../../store/userSlice';
import { describeSystem } from './describeSystem';
import { prepareMail } from './prepareMail';
import { logText } from './readLog';

/**
 * Each value differs from its neighbours, so two swapped facts would show. The architectures are
 * joined by a comma without a space.
 */
const PHONE = describeSystem({
  brand: 'google',
  osName: 'Android',
  deviceName: 'Ada’s Pixel',
  modelName: 'Pixel 7',
  osVersion: '14',
  manufacturer: 'Google',
  deviceYearClass: 2022,
  isDevice: true,
  supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
  totalMemory: 7_834_341_376,
});

// The system information block as the report writes it for PHONE.
const SYSTEM_BLOCK =
  '\n' +
  '  \n' +
  '  System Info\n' +
  '  -----------\n' +
  '  \n' +
  '  brand: google\n' +
  'os: Android\n' +
  'device: Ada’s Pixel\n' +
  'model: Pixel 7\n' +
  'osVersion: 14\n' +
  'manufacturer: Google\n' +
  'deviceYearClass: 2022\n' +
  'isDevice: true\n' +
  'supportedCpuArchitectures: arm64-v8a,armeabi-v7a\n' +
  'totalMemory: 7834341376\n' +
  '  \n' +
  '  ----\n' +
  '      \n' +
  '  \n';

/**
 * The report prints msg alone; the level never reaches its text.
 */
const entry = (level: LogEntry['level']['text'], msg: string): LogEntry => ({
  msg,
  level: { text: level },
});

// Joining no entries gives '', so the log's line is just its two-space indent, and the closing six
// spaces end the text without a line feed.
test('an empty log still carries the system information, with two spaces for the log', () => {
  expect(prepareMail(logText([]), PHONE)).toBe(`${SYSTEM_BLOCK}  \n      `);
});

test('a log of four entries follows the system information, one entry per line', () => {
  const logs = [
    entry('info', 'ℹ️  10:00:01 | INFO : Amplitude setup done'),
    entry('error', '🚨  10:00:02 | ERROR : Failed to setup remote config Network request failed'),
    entry('warn', "⚠️  10:00:03 | WARN : [Store Review] Can't request review"),
    entry('error', '🚨  10:00:04 | ERROR : Error downloading highlights'),
  ];
  // The indent is put before the joined log as a whole, so only the first entry has it.
  expect(prepareMail(logText(logs), PHONE)).toBe(
    SYSTEM_BLOCK +
      '  ℹ️  10:00:01 | INFO : Amplitude setup done\n' +
      '🚨  10:00:02 | ERROR : Failed to setup remote config Network request failed\n' +
      "⚠️  10:00:03 | WARN : [Store Review] Can't request review\n" +
      '🚨  10:00:04 | ERROR : Error downloading highlights\n' +
      '      ',
  );
});

// Null, '' and an empty list all become "null", while false is a real answer and stays "false".
test('facts a device does not give are written as null; an emulator says so', () => {
  const emulator = describeSystem({
    brand: null,
    osName: 'Android',
    deviceName: '',
    modelName: null,
    osVersion: null,
    manufacturer: null,
    deviceYearClass: null,
    isDevice: false,
    supportedCpuArchitectures: [],
    totalMemory: null,
  });
  expect(emulator.map(({ key, value }) => `${key}: ${value}`)).toEqual([
    'brand: null',
    'os: Android',
    'device: null',
    'model: null',
    'osVersion: null',
    'manufacturer: null',
    'deviceYearClass: null',
    'isDevice: false',
    'supportedCpuArchitectures: null',
    'totalMemory: null',
  ]);
});
