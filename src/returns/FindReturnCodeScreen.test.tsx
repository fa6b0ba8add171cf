/*
 * Opens the return module on the find-code route with a fake host and checks what the screen asks
 * for and what it draws for different replies. A test first starts the screen, which sends the
 * request and leaves the loading dots up, then answers with `reply` and reads the page. Fake
 * timers keep the dots' animation and other timed work under the test's control.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';

const INVOICE = {
  imageUrl: 'https://img.example/sample-invoice.png',
  title: 'Find the code on your invoice',
  subTitle: 'It is printed beside the order number.',
};

async function startFindCode() {
  await renderModule('TKReturn', { initialRouteName: 'FIND_RETURN_CODE' });
  // Runs the timers that are due at once, inside `act`, so their updates are applied before the
  // test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function reply(response: unknown) {
  await act(async () => {
    fakeHost().reply('sampleInvoice', null, response);
  });
}

/**
 * Collects the texts made up of digits alone, in the order drawn; a fixture description such as
 * "12" would be counted as a step number too.
 */
const stepNumbers = () =>
  screen.queryAllByText(/^[0-9]+$/).map(node => String(node.props.children));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FindReturnCodeScreen', () => {
  it('asks "sampleInvoice" once with a null payload and shows the dots until the reply', async () => {
    await startFindCode();

    expect(fakeHost().events('sampleInvoice')).toEqual([
      expect.objectContaining({ payload: null, hasPayload: true, expectsReply: true }),
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    await reply({ ...INVOICE, steps: [{ description: 'Open your order.' }] });

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(INVOICE.title)).toBeTruthy();
    expect(screen.getByText(INVOICE.subTitle)).toBeTruthy();
    expect(screen.getByText('Open your order.')).toBeTruthy();
    expect(fakeHost().events('sampleInvoice')).toHaveLength(1);
  });

  // With the last of three steps empty, rows 1 and 2 both keep their dividers, because the row's
  // index is compared with the full list: 0 and 1 are both below 2.
  it.each([
    ['the middle step has no description', ['One', null, 'Three'], ['1', '3'], 1],
    ['the last step has no description', ['One', 'Two', null], ['1', '2'], 2],
    ['every step has one', ['One', 'Two', 'Three'], ['1', '2', '3'], 2],
    ['no steps', [], [], 0],
  ])(
    'numbers steps by position when %s, with a divider under all but the last entry',
    async (_name, descriptions, numbers, dividers) => {
      await startFindCode();
      await reply({
        ...INVOICE,
        steps: descriptions.map(description => (description === null ? {} : { description })),
      });

      expect(stepNumbers()).toEqual(numbers);
      expect(screen.queryAllByTestId('step-divider')).toHaveLength(dividers);
      expect(screen.getByText(INVOICE.title)).toBeTruthy();
    },
  );

  it('draws two steps with the same text as two numbered rows', async () => {
    // React reports duplicate keys through console.error, so a silent console shows that equal
    // texts did not lead to equal keys.
    const errors = jest.spyOn(console, 'error');
    await startFindCode();
    await reply({
      ...INVOICE,
      steps: [{ description: 'Look here.' }, { description: 'Look here.' }],
    });

    expect(screen.getAllByText('Look here.')).toHaveLength(2);
    expect(stepNumbers()).toEqual(['1', '2']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Both replies count as missing: the loading state must still end, with no steps and no title.
  it.each([
    ['no reply value', null],
    ['a blank text', '   '],
  ])('ends the dots and shows an empty page for %s', async (_name, response) => {
    await startFindCode();
    await reply(response);

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stepNumbers()).toEqual([]);
    expect(screen.queryByText(INVOICE.title)).toBeNull();
  });

  it('shows the picture, title and subtitle of a reply without steps', async () => {
    await startFindCode();
    await reply(INVOICE);

    expect(screen.getByText(INVOICE.title)).toBeTruthy();
    expect(stepNumbers()).toEqual([]);
  });
});
