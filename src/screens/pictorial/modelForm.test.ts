/*
 * Checks how the model form shapes its 3-size, splits off and merges the cup, and builds the
 * bodies for saving and creating. Reopening and saving are tested as a round trip, since the form
 * holds the cup apart from the digits.
 */
import { formatThreeSize, initialModelForm, mergeCup, modelAccountKey, modelCreateBody, modelSaveBody } from './modelForm';

describe('3-size formatting', () => {
  // Seven digits become "34-24-345" and are cut to 8 characters. Deleting the last digit of
  // "34-24-34" leaves five digits, so the dashes go too and "34243" remains.
  it.each([
    ['34', '34'],
    ['34243', '34243'],
    ['342434', '34-24-34'],
    ['3424345', '34-24-34'],
    ['34-24-34', '34-24-34'],
    ['34a2 4b', '3424'],
    ['34-24-3', '34243'],
    ['', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(formatThreeSize(typed)).toBe(shown);
  });
});

describe('cup merge', () => {
  // Without dashes the whole text counts as the first part, so the letter lands at its end.
  it.each([
    ['34-24-34', 'C', '34C-24-34'],
    ['34-24-34', null, '34-24-34'],
    ['', 'C', ''],
    ['34243', 'D', '34243D'],
  ])('%j with cup %s is sent as %j', (bwh, cup, sent) => {
    expect(mergeCup(bwh, cup)).toBe(sent);
  });

  it('reopens a saved model with the cup apart and the 3-size without letters', () => {
    const { form, cup } = initialModelForm({ id: 'm1', name: 'Seoa', bwh: '32C-24-34', weight: 48, order: 3 }, 2);
    expect(cup).toBe('C');
    expect(form.bwh).toBe('32-24-34');
    expect(form).toMatchObject({ id: 'm1', name: 'Seoa', creatorId: 2, weight: 48, order: 3, deleteProfile: false });
    expect(modelSaveBody(form, cup).bwh).toBe('32C-24-34');
  });

  it('finds no cup in a 3-size saved without one', () => {
    // The third character is "-", which is not a cup letter.
    expect(initialModelForm({ id: 'm2', bwh: '34-24-34' }, 2).cup).toBeNull();
  });

  it('starts a new model as "New-Model" without cup, leaving empty fields out of what is sent', () => {
    const { form, cup } = initialModelForm(undefined, 2);
    expect(cup).toBeNull();
    // Only undefined, null and empty text are filtered out, so deleteProfile stays although it is
    // false.
    expect(modelCreateBody(form, cup)).toEqual({ creatorId: 2, name: 'New-Model', deleteProfile: false });
  });

  it('saves a form whose every field was cleared with each field empty, as the form holds it', () => {
    const { form } = initialModelForm({ id: 'm1', name: 'Seoa', birthday: '1998-03-14', height: 168, bwh: '32C-24-34', fanvelleUri: 'seoa', modelCreatorId: 1 }, 2);
    const cleared = { ...form, name: '', birthday: null, height: '', bwh: '', fanvelleUri: '', modelCreatorId: null, profilePicture: null, deleteProfile: true };
    // The JSON round trip drops undefined fields such as weight and order. The cup "C" is not
    // added to an empty 3-size.
    expect(JSON.parse(JSON.stringify(modelSaveBody(cleared, 'C')))).toEqual({
      id: 'm1',
      creatorId: 2,
      name: '',
      birthday: null,
      height: '',
      bwh: '',
      fanvelleUri: '',
      modelCreatorId: null,
      profilePicture: null,
      deleteProfile: true,
    });
  });
});

describe('modelAccountKey', () => {
  // An empty page name falls back to the creator key, returned as text: 1 becomes "1".
  it.each([
    [{ fanvelleUri: 'seoa', modelCreatorId: 1 }, 'seoa'],
    [{ fanvelleUri: '', modelCreatorId: 1 }, '1'],
    [{ fanvelleUri: null, modelCreatorId: null }, null],
    [undefined, null],
  ])('%j links to %s', (model, key) => {
    expect(modelAccountKey(model)).toBe(key);
  });
});
