/*
 * Drives the contact screen through its rendered tree, with a help desk whose posts end when the
 * test says so. The render helper mounts the screen under its providers and hands back the desk;
 * the other helpers fill the form and press the button. A post stays pending until the desk
 * answers, so a test that needs the outcome must submit first and answer after. Validation is
 * tested by finding the error text on screen and no ticket at the desk.
 */
import { snackbarController } from '@test/support/snackbar';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import type { ContactObjectInput } from '@/modules/custom_services/data/models/contact-object-input';
import { contactError } from '@/modules/custom_services/data/repositories/implementations/custom-services-repository';
import type { ICustomServicesRepository } from '@/modules/custom_services/data/repositories/interfaces/custom-services-repository';
import { CustomServicesRepositoryContext } from '@/modules/custom_services/providers/custom-services-repository-context';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { ContactScreen } from './contact-screen';
import { screenProps } from '@test/support/screen-props';

const ROUTE = screenProps('/institutional', 'institutional-1');

/** A help desk whose answers the test gives, one post at a time. */
function helpDesk() {
  const tickets: ContactObjectInput[] = [];
  // Does nothing until the first post; each post then puts its own settling function here, so an
  // answer reaches the latest post.
  let answer: (failure?: Error) => void = () => undefined;
  const repository: ICustomServicesRepository = {
    postContactMessage: (input) => {
      tickets.push(input);
      return new Promise<void>((resolve, reject) => {
        // A failure rejects the post and no argument resolves it, so one function plays both
        // outcomes.
        answer = (failure) => (failure ? reject(failure) : resolve());
      });
    },
    postFormLandingPage: async () => undefined,
  };
  // The wrapper looks up the current settling function when called, so a test may destructure it
  // before anything is posted. The act call lets the state updates that follow the answer finish
  // before the test reads the screen.
  return { repository, tickets, answer: (failure?: Error) => act(async () => answer(failure)) };
}

function renderContact() {
  const desk = helpDesk();
  renderWithRoots(
    <RootProviders entries={[rootEntry(CustomServicesRepositoryContext, () => desk.repository)]}>
      <SnackbarHost controller={snackbarController()}>
        <ContactScreen {...ROUTE} />
      </SnackbarHost>
    </RootProviders>,
  );
  return desk;
}

/**
 * Opens the select, then presses the option by its full shown text. The match is exact, so "Trocas
 * e devoluções" does not also hit "Trocas e devoluções::Troca".
 */
function choose(field: string, shown: string) {
  fireEvent.press(screen.getByTestId(`contact-${field}`));
  fireEvent.press(screen.getByText(shown));
}

/**
 * The defaults pass validation, so a test overrides just the fields it is about.
 */
function fill({ name = 'Ana Souza', email = 'ana@example.com', message = 'O tênis ficou apertado.' } = {}) {
  fireEvent.changeText(screen.getByTestId('contact-name'), name);
  fireEvent.changeText(screen.getByTestId('contact-email'), email);
  choose('subject', 'Trocas e devoluções');
  choose('reason', 'Trocas e devoluções::Troca');
  fireEvent.changeText(screen.getByTestId('contact-message'), message);
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('contact-submit')));

describe('the contact screen', () => {
  it('shows the service hours and, for an empty form, "Campo obrigatório" under every field, sending nothing', async () => {
    const { tickets } = renderContact();
    expect(screen.getByText('Segunda a Sexta das 8h às 17h')).toBeTruthy();
    await submit();
    // One for each of name, e-mail, subject, reason and message; the empty e-mail counts here too,
    // rather than as an invalid address.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(5);
    expect(tickets).toHaveLength(0);
  });

  it('refuses an e-mail without "@"', async () => {
    const { tickets } = renderContact();
    fill({ email: 'ana.example.com' });
    await submit();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    expect(tickets).toHaveLength(0);
  });

  it('sends one ticket for taps while its post runs, with the reason’s value, then thanks and clears the form', async () => {
    const { tickets, answer } = renderContact();
    fill({ name: 'Ana "Nina" & Cia/?', message: 'Linha 1\nLinha 2 & ?x=1' });
    await submit();
    await submit();
    // The keyboard's done key is a third way into the same submit, after two presses of the
    // button.
    fireEvent(screen.getByTestId('contact-message'), 'submitEditing', { nativeEvent: { text: '' } });
    // Gives pending promise work a turn, so that a second post, had one started, would be in the
    // list checked next.
    await act(async () => undefined);
    expect(tickets.map((ticket) => ticket.toJson())).toEqual([
      {
        name: 'Ana "Nina" & Cia/?',
        email: 'ana@example.com',
        subject: 'Trocas e devoluções',
        reason: 'troca/devolução__troca',
        message: 'Linha 1\nLinha 2 & ?x=1',
      },
    ]);
    await answer();
    await waitFor(() => expect(screen.getByText('Solicitação enviada com sucesso')).toBeTruthy());
    expect(screen.getByTestId('contact-name').props.value).toBe('');
    // Both selects are back to their hint, so the reset reaches the choices as well as the typed
    // fields.
    expect(screen.getAllByText('Selecione')).toHaveLength(2);

    // The form takes a new ticket once the first is answered.
    fill();
    await submit();
    expect(tickets).toHaveLength(2);
  });

  it('keeps what the shopper typed when the ticket is not sent', async () => {
    const { answer } = renderContact();
    fill();
    await submit();
    await answer(contactError());
    await waitFor(() => expect(screen.getByText('Solicitação não enviada. Tente novamente')).toBeTruthy());
    expect(screen.getByTestId('contact-name').props.value).toBe('Ana Souza');
    expect(screen.getByText('Trocas e devoluções::Troca')).toBeTruthy();
  });
});
