import { describe, expect, it } from 'vitest';
import { backupContents, decodeFullBackup } from '../../models/full_backup';
import { restoreNewerText } from './backup_texts';

const backup = (version: number, files: string, extra = '') =>
  decodeFullBackup(
    `{"app":"kettlemoor","version":${version},"files":{${files}},"preferences":{"theme_mode":1}${extra}}`,
  );

describe('what the restore sheet says', () => {
  it('names what the backup holds in the registry’s order, the holiday years counted', () => {
    const held = backup(
      1,
      '"holidays_2027.json":"{}","holidays_2028.json":"{}","food_history.json":"{}","food_data.json":"{}"',
    );
    expect(backupContents(held)).toEqual(['菜品和周计划', '最近吃过', '节假日数据（2 年）', '主题模式']);
  });

  it.each([
    [1, '', null],
    [2, ',"cloud":{}', '此备份来自更新版本的应用（备份版本 2），恢复时以下内容将丢失：cloud。'],
    [3, '', '此备份来自更新版本的应用（备份版本 3），其中本应用不认识的内容恢复后可能丢失。'],
  ])('for version %s warns %s', (version, extra, warning) => {
    expect(restoreNewerText(backup(version, '', extra))).toBe(warning);
  });
});
