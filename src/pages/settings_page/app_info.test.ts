import { describe, expect, it } from 'vitest';
import { FakePackageInfo } from '../../platform/package_info';
import { buildTimeFromVersion, readAppInfo } from './app_info';

describe('buildTimeFromVersion', () => {
  // In UTC, the zone the build writes the time in, the pieces read as they stand.
  it.each([
    ['major.date.time', '1.20261219.2233', '2026年12月19日 22:33'],
    ['leading zeros kept', '1.20260105.0907', '2026年01月05日 09:07'],
    ['build number after the time', '1.20261219.2233+42', '2026年12月19日 22:33'],
    ['build number right after four characters', '3.20240301.0000+7', '2024年03月01日 00:00'],
    ['longer time piece', '1.20261219.223359', '2026年12月19日 22:33'],
    ['two pieces: space, no time', '1.20261219', '2026年12月19日 '],
    ['short time piece: space, no time', '1.20261219.223', '2026年12月19日 '],
    ['short time piece before a build number', '1.20261219.22+5', '2026年12月19日 '],
    ['empty time piece', '1.20261219.', '2026年12月19日 '],
    ['four pieces: only the third counts', '1.20261219.1200.5', '2026年12月19日 12:00'],
    ['date characters are taken as they stand', '1.abcdefgh.wxyz', 'abcd年ef月gh日 wx:yz'],
    ['not a real month: as it stands', '1.20261319.2233', '2026年13月19日 22:33'],
    ['not a real hour: as it stands', '1.20261219.2460', '2026年12月19日 24:60'],
  ])('%s: %s gives %s', (_, version, expected) => {
    expect(buildTimeFromVersion(version, 'UTC')).toBe(expected);
  });

  it.each([
    ['1.20261219.2233', 'Asia/Shanghai', '2026年12月20日 06:33'],
    ['1.20261231.2000+9', 'Asia/Shanghai', '2027年01月01日 04:00'],
    ['1.20270101.0130', 'America/New_York', '2026年12月31日 20:30'],
    // Summer time there.
    ['1.20260715.1200', 'America/New_York', '2026年07月15日 08:00'],
    ['1.20260105.0907', 'Asia/Kolkata', '2026年01月05日 14:37'],
    // Without a time nothing can be moved: the date as it stands.
    ['1.20261231', 'Asia/Shanghai', '2026年12月31日 '],
    ['1.20261231.20', 'America/New_York', '2026年12月31日 '],
    ['1.abcdefgh.wxyz', 'Asia/Shanghai', 'abcd年ef月gh日 wx:yz'],
  ])('%s is shown in %s as %s', (version, timeZone, expected) => {
    expect(buildTimeFromVersion(version, timeZone)).toBe(expected);
  });

  it.each([
    ['semantic version', '1.0.0'],
    ['no dot', '100'],
    ['empty', ''],
    ['date piece of 7 characters', '1.2026121.2233'],
    ['date piece of 9 characters', '1.202612190.2233'],
    ['build number on the date piece', '1.20261219+3'],
    ['date in the first piece', '20261219.2233'],
  ])('%s (%s) derives no build time', (_, version) => {
    expect(buildTimeFromVersion(version, 'UTC')).toBeNull();
  });
});

describe('readAppInfo', () => {
  it.each([
    ['1.20261219.2233', '1.20261219.2233', '2026年12月20日 06:33'],
    ['1.0.0', '1.0.0', '加载中...'],
    ['100', '100', '加载中...'],
  ])('version %s shows %s and build time %s', async (version, appVersion, buildTime) => {
    await expect(readAppInfo(new FakePackageInfo(version), 'Asia/Shanghai')).resolves.toEqual({
      appVersion,
      buildTime,
    });
  });

  it('turns a failing platform into 获取失败 for both texts', async () => {
    await expect(readAppInfo(new FakePackageInfo(new Error('not implemented on web')))).resolves.toEqual({
      appVersion: '获取失败',
      buildTime: '获取失败',
    });
  });
});
