import { splitDisplayName } from './splitDisplayName';

describe('splitDisplayName', () => {
  test.each([
    ['no display name', null, 'a@b.co', 'a@b.co'],
    ['one word', 'Asha', 'Asha', 'Asha'],
    ['two words', 'Asha Rao', 'Asha', 'Rao'],
    ['three words: first and third', 'Asha K Rao', 'Asha', 'Rao'],
    ['two spaces in a row', 'Asha  Rao', 'Asha', 'Rao'],
    ['ends in a space', 'Asha ', 'Asha', ''],
    ['starts with a space', ' Rao', '', 'Rao'],
    ['empty display name', '', '', ''],
  ])('%s', (_label, displayName, first, last) => {
    expect(splitDisplayName(displayName, 'a@b.co')).toEqual({ first_name: first, last_name: last });
  });
});
