/*
 * Checks that one failing registration neither stops the others nor goes unreported. Three
 * registrations run with the middle one throwing, and the test then looks at the order, the log
 * and the resulting services. A second group checks the punctuation of the failure line.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServices, registrationFailureLine } from './services';
import { FakeDeviceLocation } from './location';
import { FakeUrlOpener } from './url_opener';

describe('registering the platform services', () => {
  it('registers each service in order and goes on after a failure with one console line', async () => {
    const order: string[] = [];
    const log = vi.fn<(line: string) => void>();
    const services = registerServices(
      [
        {
          key: 'location',
          packageName: '@capacitor/geolocation',
          // The comma expression records the call and then returns the fake as the created
          // service.
          create: () => (order.push('location'), new FakeDeviceLocation()),
        },
        {
          key: 'documents',
          packageName: '@capacitor/filesystem',
          // The name is recorded before the throw, so `order` shows that the failed creation was
          // attempted too.
          create: () => {
            order.push('documents');
            throw new Error('plugin missing');
          },
        },
        {
          key: 'urlOpener',
          packageName: '@capacitor/app-launcher',
          create: () => (order.push('urlOpener'), new FakeUrlOpener()),
        },
      ],
      log,
    );
    expect(order).toEqual(['location', 'documents', 'urlOpener']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe(registrationFailureLine('@capacitor/filesystem', new Error('plugin missing')));
    // Spells out the wording, because the check above builds its expected line with the same
    // function and would follow any change to it.
    expect(log.mock.calls[0][0]).toMatch(
      /^`@capacitor\/filesystem` threw an error: plugin missing\. .*until that plug-in is removed from package\.json\.$/,
    );
    expect(services.location).toBeInstanceOf(FakeDeviceLocation);
    expect(services.urlOpener).toBeInstanceOf(FakeUrlOpener);
    // The feature that needs the failed service fails later, with the registration's error.
    await expect(services.documents.readText('food_data.json')).rejects.toThrow('plugin missing');
  });

  // The first text gains a full stop; the second already ends in one and must not get another.
  it.each([
    ['plugin missing', '`@capacitor/preferences` threw an error: plugin missing. '],
    ['Plugin not implemented.', '`@capacitor/preferences` threw an error: Plugin not implemented. '],
  ])('ends the error text %j with one full stop', (text, start) => {
    expect(registrationFailureLine('@capacitor/preferences', new Error(text)).startsWith(start)).toBe(true);
  });
});
