/** The fifteen magazine pages' titles, in page-list order, as the tests expect them. */
export const magazineTitles = [
  'Vogue',
  'Elle',
  "Harper's",
  'Cosmopolitan',
  'Instyle',
  'Allure',
  'Grazia',
  'Marie Claire',
  'Vanity',
  'W Magazine',
  'Tatler',
  'Gq',
  'Essence',
  'Esquire',
  'Hello',
];
