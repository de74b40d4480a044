/** @jest-environment node */
import { tileSource } from './guard';

describe('tileSource', () => {
  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8080'],
    ['https://tiles.example.com/{z}/{x}/{y}.png?key=k', 'https://tiles.example.com'],
    ['https://a.{s}.example.com/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)//{z}', undefined],
    ['', undefined],
  ])('lets the tiles of %s in as %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});
