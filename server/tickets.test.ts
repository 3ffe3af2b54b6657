/*
 * Exercises the support-ticket endpoints through requests: sign in, create a ticket, list the
 * tickets, fetch one by its id and compare the replies. Each test starts its own server with
 * `standIn()` and closes it at the end, so tickets sent in one case do not reach the next. The
 * token sent with a request says which seller is asking, and a refusal is read from `succeeded`
 * and `message` in the reply's body.
 */
import { describe, expect, it } from 'vitest';
import { messages } from './messages';
import { API, SELLER, standIn } from './test_support';

const SUPPORT_SELLER = '0820000019';

describe('support tickets', () => {
  it('lists a sent ticket first, for its seller alone, and finds it by its id', async () => {
    const s = await standIn();
    const token = await s.signIn(SUPPORT_SELLER);
    const other = await s.signIn(SELLER.type1);
    const before = (await s.get(`${API}qiv/GetAllTicketing`, token)).json().data;
    // The seller already has two tickets, the unanswered one first, so the later length check
    // counts from this list and not from zero.
    expect(before.map((t: { answer: string | null }) => t.answer === null)).toEqual([true, false]);

    s.advance(60_000);
    const sent = await s.post(
      `${API}qiv/CreateTicket`,
      { subject: 4, description: '  کد  نرسید \n' },
      token,
    );
    expect(sent.json()).toMatchObject({ succeeded: true, message: messages.ticketCreated });

    const after = (await s.get(`${API}qiv/GetAllTicketing`, token)).json().data;
    expect(after).toHaveLength(before.length + 1);
    // Blanks are trimmed at the ends only: the two spaces inside the text must survive.
    expect(after[0]).toMatchObject({
      ticketId: sent.json().data,
      subject: 4,
      subjectName: 'سایر موارد',
      statusName: 'در انتظار پاسخ',
      description: 'کد  نرسید',
      answer: null,
    });
    const one = await s.get(
      `${API}qiv/GetTicketingById?qivTicketingId=${after[0].ticketId}`,
      token,
    );
    expect(one.json().data).toEqual(after[0]);
    const foreign = await s.get(
      `${API}qiv/GetTicketingById?qivTicketingId=${after[0].ticketId}`,
      other,
    );
    expect(foreign.json()).toMatchObject({ succeeded: false, message: messages.unknownTicket });

    // The replies compared above do not show the owner, so it is checked in the server's state.
    const dump = (await s.get('/__standin/state')).json();
    expect(dump.tickets).toContainEqual(
      expect.objectContaining({ ticketId: after[0].ticketId, sellerNationalCode: SUPPORT_SELLER }),
    );
    await s.app.close();
  });

  it('takes a text of 4,000 characters once its blanks round it are trimmed', async () => {
    const s = await standIn();
    const token = await s.signIn(SUPPORT_SELLER);
    // 4,003 characters as sent (2 + 4,000 + 1), so this passes only if the length is measured
    // after trimming.
    const description = `  ${'ب'.repeat(4000)}\n`;
    const reply = await s.post(`${API}qiv/CreateTicket`, { subject: 1, description }, token);
    expect(reply.json()).toMatchObject({ succeeded: true });
    await s.app.close();
  });

  it.each([
    ['an unknown subject', { subject: 99, description: 'متن' }, messages.unknownSubject],
    ['a text of blanks', { subject: 1, description: ' \n ' }, messages.emptyTicket],
    [
      'a text over 4,000 characters',
      { subject: 1, description: 'ب'.repeat(4001) },
      messages.longTicket,
    ],
  ])('refuses %s and adds nothing', async (_, body, message) => {
    const s = await standIn();
    const token = await s.signIn(SUPPORT_SELLER);
    // Counted before the refused request, since the seller's list does not start empty.
    const count = (await s.get(`${API}qiv/GetAllTicketing`, token)).json().data.length;
    const reply = await s.post(`${API}qiv/CreateTicket`, body, token);
    expect(reply.json()).toMatchObject({ succeeded: false, message });
    expect((await s.get(`${API}qiv/GetAllTicketing`, token)).json().data).toHaveLength(count);
    await s.app.close();
  });
});
