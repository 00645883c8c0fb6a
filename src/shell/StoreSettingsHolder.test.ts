import { StoreSettingsHolder } from './StoreSettingsHolder';

const settings = { enabled: false, launchCount: 0, remindAfterDays: 0, androidPackage: 'a', iosStoreId: '' };

describe('StoreSettingsHolder', () => {
  it('fails a check before it is set and a second set after', () => {
    const holder = new StoreSettingsHolder();
    expect(() => holder.check()).toThrow('never set');
    holder.set(settings);
    expect(() => holder.check()).not.toThrow();
    expect(() => holder.set(settings)).toThrow('already set');
    expect(holder.value).toBe(settings);
  });
});
