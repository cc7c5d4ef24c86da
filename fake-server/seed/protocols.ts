// The protocols of the fixture programmes: every question kind, a condition, record fields of each
// kind, and a capture with photos and officers.
/** A programme's protocol as the REST double answers it. */
export interface Protocol {
  /**
   * Entities are loosely typed, so the compiler does not catch a misspelt key. They form a tree
   * through `parent`, which holds the `key` of the entity above within the same protocol.
   */
  entities: Record<string, unknown>[];
}

/**
 * Option values are derived from these labels by lower-casing them and turning each space into an
 * underscore, so `Crop farming` becomes `crop_farming`. Rewording a label therefore changes its
 * value too. The protocols test wants a searchable question with at least 8 options, and this list
 * gives it nine.
 */
const SECTORS = ['Poultry', 'Piggery', 'Dairy', 'Retail', 'Tailoring', 'Carpentry', 'Salon', 'Crop farming', 'Fish farming'];

/**
 * Holds all eight question kinds, and is the only place with `multi`, `number`, `percent` and
 * `date`, so dropping one of those questions fails the protocols test. The `when` of
 * `closed_because` refers to `operating` by its key and tests for false, so the two keys must
 * change together.
 */
const BENEFICIARY_QUESTIONS = [
  { key: 'operating', label: 'Is the enterprise operating?', type: 'yes_no', required: true },
  { key: 'closed_because', label: 'Why did it stop?', type: 'text', required: true, when: { key: 'operating', equals: false } },
  {
    key: 'sector',
    label: 'What does the enterprise do?',
    type: 'choice',
    searchable: true,
    required: true,
    confirms: 'sector',
    preload: true,
    options: SECTORS.map((label) => ({ value: label.toLowerCase().replace(/ /g, '_'), label })),
  },
  {
    key: 'premises',
    label: 'Where does it work from?',
    type: 'choice',
    options: [
      { value: 'home', label: 'Home' },
      { value: 'rented', label: 'Rented premises' },
      { value: 'market', label: 'Market stall' },
    ],
  },
  {
    key: 'assets_seen',
    label: 'Which assets did you see?',
    type: 'multi',
    evidence: true,
    options: [
      { value: 'stock', label: 'Stock' },
      { value: 'tools', label: 'Tools' },
      { value: 'animals', label: 'Animals' },
    ],
  },
  { key: 'monthly_income', label: 'Income last month', type: 'money', hint: 'What the beneficiary says, in shillings.', confirms: 'monthly_income' },
  { key: 'workers', label: 'People working in it', type: 'number' },
  { key: 'profit_share', label: 'Share of income kept as profit', type: 'percent' },
  { key: 'started_on', label: 'When did it start?', type: 'date', confirms: 'started_on' },
  { key: 'remarks', label: 'Anything else you saw', type: 'text' },
];

/**
 * Both entities stand side by side without a `parent`. Only `member` has questions and a capture;
 * `enterprise` keeps empty lists, so that code can read `record` and `questions` without checking
 * for them.
 */
export const PGS_PROTOCOL: Protocol = {
  entities: [
    {
      key: 'member',
      label: 'Beneficiary',
      plural: 'beneficiaries',
      record: [],
      questions: BENEFICIARY_QUESTIONS,
      capture: { location: true, digital_address: true, photos: [{ key: 'enterprise', label: 'Enterprise', required: true }] },
    },
    { key: 'enterprise', label: 'Enterprise', plural: 'enterprises', record: [], questions: [] },
  ],
};

/**
 * Covers the six record field kinds, each of which the protocols test expects. `registration_no`
 * is the one field without `editable`. `category` is a `text` field narrowed by options, and its
 * `other` option is needed by that test. The keys `name`, `registration_no`, `member_count` and
 * `seed_capital` match those in the `on_record` of group 8001, for instance 120 members.
 */
const SACCO_RECORD = [
  { key: 'name', label: 'Name', type: 'text', editable: true },
  { key: 'registration_no', label: 'Registration number', type: 'text' },
  {
    key: 'category',
    label: 'Category',
    type: 'text',
    editable: true,
    options: [
      { value: 'youth', label: 'Youth' },
      { value: 'women', label: 'Women' },
      { value: 'other', label: 'Other' },
    ],
  },
  { key: 'member_count', label: 'Members', type: 'number', editable: true },
  { key: 'seed_capital', label: 'Seed capital', type: 'money', editable: true },
  { key: 'interest_rate', label: 'Interest rate', type: 'percent', editable: true },
  { key: 'registered_on', label: 'Registered on', type: 'date', editable: true },
  { key: 'office_phone', label: 'Office telephone', type: 'phone', editable: true },
];

/**
 * `books_seen` depends on `books_kept` being true, the opposite case to `closed_because`, whose
 * condition is an answer of false.
 */
const SACCO_QUESTIONS = [
  { key: 'books_kept', label: 'Are books of account kept?', type: 'yes_no', required: true, confirms: 'books_kept' },
  { key: 'books_seen', label: 'Did you see the books?', type: 'yes_no', required: true, when: { key: 'books_kept', equals: true } },
  { key: 'savings', label: 'Total savings of the members', type: 'money', confirms: 'savings', preload: true },
];

/**
 * Photos and officers are linked by `role`: the `chair_id` photo names `chairperson`, which must
 * stay the role of an entry in `officers`. Optional entries leave out `required` instead of
 * setting it to false, so the certificate and the secretary carry no such key.
 */
const SACCO_CAPTURE = {
  location: true,
  digital_address: true,
  photos: [
    { key: 'office', label: 'Office', required: true },
    { key: 'certificate', label: 'Registration certificate' },
    { key: 'chair_id', kind: 'id_front', label: 'Chairperson ID (front)', role: 'chairperson' },
  ],
  officers_title: 'SACCO leadership',
  officers: [
    { role: 'chairperson', label: 'Chairperson', required: true, photo: true, nin: true },
    { role: 'treasurer', label: 'Treasurer', required: true, nin: true },
    { role: 'secretary', label: 'Secretary' },
  ],
};

/**
 * Three levels linked by `parent`: `member` under `group` under `sacco`. The key `member` is also
 * used in PGS, so an entity key is unique only within its protocol and must be looked up together
 * with the programme. `roll_call` is true for groups, false for the SACCO and absent for members,
 * so absent has to be read as well.
 */
export const YSF_PROTOCOL: Protocol = {
  entities: [
    { key: 'sacco', label: 'SACCO', plural: 'SACCOs', record: SACCO_RECORD, questions: SACCO_QUESTIONS, capture: SACCO_CAPTURE, roll_call: false },
    {
      key: 'group',
      label: 'Group',
      plural: 'groups',
      parent: 'sacco',
      record: [],
      questions: [],
      roll_call: true,
      capture: { location: true, officers: [{ role: 'chairperson', label: 'Chairperson', required: true, photo: true }] },
    },
    { key: 'member', label: 'Member', plural: 'members', parent: 'group', record: [], questions: [] },
  ],
};

/** A SACCO visited by record that asks only its location and a digital address: the shortest visit by record. */
export const SACCO_BY_RECORD = {
  key: 'sacco',
  label: 'SACCO',
  plural: 'SACCOs',
  record: [
    { key: 'name', label: 'Name', type: 'text', editable: true },
    { key: 'member_count', label: 'Members', type: 'number', editable: true },
  ],
  questions: [],
  capture: { location: true, digital_address: true, photos: [], officers: [] },
};
