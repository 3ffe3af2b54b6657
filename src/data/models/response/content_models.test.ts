import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { fromMapList } from '@/data/data_source/network/serializable';
import { AboutUsModelData } from './about_us_model_data';
import { ArticleModel } from './article_model';
import { EducationalCategoryModel } from './educational_category_model';
import { FAQModel } from './faq_model';
import { TicketModel } from './ticket_model';
import { TicketingStatusListModel } from './ticketing_status_list_model';

/**
 * Gives the key path named by a `ModelReadError`. An error of another kind is rethrown, so a crash
 * inside a reader shows up as itself and not as a wrong path.
 */
function refusedAt(read: (json: unknown) => unknown, json: unknown): string {
  try {
    read(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  throw new Error('the reply was accepted');
}

/**
 * A complete, valid ticket. The refusal rows spread it and overwrite one field, so that field
 * alone can cause the failure.
 */
const ticket = {
  ticketId: 't-1',
  statusName: 'پاسخ داده شده',
  status: 2,
  answer: 'پاسخ',
  description: 'درخواست',
  formNumber: 'F-10',
  subjectName: 'موضوع',
  subject: 3,
  createdDate: '1402/01/05',
};

describe('education, FAQ and about-us', () => {
  it('reads the capitalised keys as the server spells them', () => {
    expect(
      EducationalCategoryModel.fromMap({
        QivEducationalCategoryId: 'g-1',
        QivEducationalCategoryParent: null,
        Titel: 'آموزش',
      }),
    ).toEqual(new EducationalCategoryModel('g-1', 'آموزش'));
    // `QIVEducationalCategoryId` and `Summery` are sent but have no place in the expected model:
    // the reader checks them and then drops them.
    expect(
      ArticleModel.fromMap({
        QIVEducationalArticlesId: 'a-1',
        QIVEducationalCategoryId: 'g-1',
        Titel: 'مقاله',
        Summery: 'خلاصه',
      }),
    ).toEqual(new ArticleModel('a-1', 'مقاله'));
    // The correctly spelled keys are other keys: nothing is read from them.
    expect(
      ArticleModel.fromMap({ QivEducationalArticlesId: 'a-1', Title: 'مقاله', titel: 'x' }),
    ).toEqual(new ArticleModel());
    expect(FAQModel.fromMap({ question: 'چرا؟', answer: 'چون' })).toEqual(
      new FAQModel('چرا؟', 'چون'),
    );
  });

  // Keys that the models do not keep, such as `Summery`, are refused as strictly as the kept ones.
  // In the row with two pictures the first is valid and the second has `url: 3`, so the path must
  // be `sliderImages[1].url`, counted from zero.
  it.each([
    [EducationalCategoryModel.fromMap, { Titel: 1 }, 'Titel'],
    [
      EducationalCategoryModel.fromMap,
      { QivEducationalCategoryParent: 4 },
      'QivEducationalCategoryParent',
    ],
    [ArticleModel.fromMap, { Summery: ['x'] }, 'Summery'],
    [ArticleModel.fromMap, { QIVEducationalCategoryId: 9 }, 'QIVEducationalCategoryId'],
    [FAQModel.fromMap, { answer: 0 }, 'answer'],
    [AboutUsModelData.fromMap, { text: 1 }, 'text'],
    [AboutUsModelData.fromMap, { sliderImages: {} }, 'sliderImages'],
    [AboutUsModelData.fromMap, { sliderImages: [{ url: 'u' }, { url: 3 }] }, 'sliderImages[1].url'],
    [AboutUsModelData.fromMap, { sliderImages: ['u'] }, 'sliderImages[0]'],
  ])('refuses %#: %j', (read, json, keyPath) => {
    expect(refusedAt(read, json)).toBe(keyPath);
  });

  it('reads the about-us page with its pictures, or with none', () => {
    const page = AboutUsModelData.fromMap({
      sliderImages: [{ title: 'کارخانه', url: 'https://example.test/1.jpg' }],
      text: 'درباره ما',
      address: 'تهران',
      postalCode: '1234567890',
      phoneNumber: '02112345678',
      fax: null,
    });
    expect(page.sliderImages?.map((s) => s.url)).toEqual(['https://example.test/1.jpg']);
    expect(page.fax).toBeNull();
    // Null and a missing key both give null, which stays distinct from the empty list that
    // `empty()` holds.
    expect(AboutUsModelData.fromMap({ sliderImages: null }).sliderImages).toBeNull();
    expect(AboutUsModelData.fromMap({}).sliderImages).toBeNull();
    expect(AboutUsModelData.empty()).toEqual(new AboutUsModelData([], '', '', '', '', ''));
  });
});

describe('tickets', () => {
  it('reads a ticket and keeps only the fields the pages show', () => {
    // Nine keys go in and six values come out: `status`, `formNumber` and `subject` are checked
    // but not kept.
    expect(TicketModel.fromMap(ticket)).toEqual(
      new TicketModel('t-1', 'پاسخ داده شده', 'پاسخ', 'درخواست', 'موضوع', '1402/01/05'),
    );
  });

  // Numbers and texts are not converted into each other: `subject: '3'` and `formNumber: 10` are
  // both refused. Whole-number fields also refuse a fraction such as 2.5.
  it.each([
    [TicketModel.fromMap, { ...ticket, status: 2.5 }, 'status'],
    [TicketModel.fromMap, { ...ticket, subject: '3' }, 'subject'],
    [TicketModel.fromMap, { ...ticket, formNumber: 10 }, 'formNumber'],
    [TicketModel.fromMap, { ...ticket, ticketId: 1 }, 'ticketId'],
    [TicketingStatusListModel.fromMap, { id: 3.5, name: 'موضوع' }, 'id'],
    [TicketingStatusListModel.fromMap, { id: '3' }, 'id'],
  ])('refuses %#: %j', (read, json, keyPath) => {
    expect(refusedAt(read, json)).toBe(keyPath);
  });

  it('reads the ticket subjects; a subject the server writes as 3.0 is subject 3', () => {
    // The input is parsed from text because the point lies in `JSON.parse`: it yields the same
    // number for 3 and 3.0, so the whole-number check cannot tell them apart. The second subject
    // has no name and gets null.
    expect(
      fromMapList(TicketingStatusListModel, JSON.parse('[{"id":3,"name":"فنی"},{"id":3.0}]')),
    ).toEqual([new TicketingStatusListModel(3, 'فنی'), new TicketingStatusListModel(3, null)]);
  });
});
