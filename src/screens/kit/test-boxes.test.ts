/*
 * Checks that the device line and the build line both reach the markup, with a "<" in the system
 * version escaped.
 */
import { describe, expect, it } from 'vitest';
import { testBoxesHtml } from './test-boxes';

describe('test boxes of a test build', () => {
  it('show the device and the build line, escaped', () => {
    const html = testBoxesHtml(
      { platform: 'android', osVersion: '7.1<', screenWidth: 1080, screenHeight: 1920 },
      '0.1.0',
    );
    expect(html).toContain('android 7.1&lt; 1080 × 1920');
    expect(html).toContain('Lunoria test build 0.1.0');
  });
});
