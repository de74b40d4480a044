import { createTheme } from './createTheme';
import { parseTextType, textTypeStyle } from './textType';

const theme = createTheme({ width: 375, height: 812 });

describe('parseTextType', () => {
  it.each([
    ['s16-bold', { size: 's16', weight: 'bold' }],
    ['s16', { size: 's16', weight: 'regular' }],
    ['s14-light', { size: 's14', weight: 'light' }],
    ['s22-semi', { size: 's22', weight: 'semi' }],
    ['s16-', { size: 's16', weight: 'regular' }],
    ['s18-bold-extra', { size: 's18', weight: 'bold' }],
    ['16-semi', { size: undefined, weight: 'semi' }],
    ['s19', { size: undefined, weight: 'regular' }],
    ['big', { size: undefined, weight: 'regular' }],
    ['s14-heavy', { size: 's14', weight: undefined }],
    [undefined, { size: undefined, weight: 'regular' }],
  ])('%j reads as %j', (token, parsed) => {
    expect(parseTextType(token)).toEqual(parsed);
  });
});

describe('textTypeStyle', () => {
  it.each([
    ['s16-bold', false, { fontSize: 16, fontFamily: 'Helvetica Neue Bold' }],
    ['s16-bold', true, { fontSize: 16, fontFamily: 'Montserrat-Bold' }],
    ['s16', false, { fontSize: 16, fontFamily: 'Helvetica Neue' }],
    ['s12-semi', false, { fontSize: 12, fontFamily: 'HelveticaNeue Medium' }],
    ['16-semi', false, { fontFamily: 'HelveticaNeue Medium' }],
    ['s14-heavy', false, { fontSize: 14 }],
    [undefined, true, { fontFamily: 'Montserrat-Regular' }],
  ])('%j (second family %s) gives %j', (token, second, style) => {
    expect(textTypeStyle(theme, token, second)).toEqual(style);
  });
});
