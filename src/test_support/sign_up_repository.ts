import { GenericApiResultModel } from '../data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '../data/models/common/simple_api_result_model';
import type { RegisterQivRequestModel } from '../data/models/request/register_qiv_request_model';
import { RegisterObligationInfoModel } from '../data/models/response/register_obligation_info_model';
import type { SignUpRepository } from '../presentation/screens/sign_up/cubit/sign_up_cubit';
import { FakePlaceRepository, settle } from './place_repository';

/** The terms and the maker's contact values, as the stand-in's server sends them. */
export const TERMS = new RegisterObligationInfoModel(
  'تهران، خیابان نمونه',
  'sales@example.com',
  'sales_channel',
  'قوانین را می پذیرم',
  'متن تعهد',
  '021 1234 5678',
);

/**
 * The sign-up calls: the geography of `FakePlaceRepository`, the terms, and the check and the
 * registration, which record what they were sent. A held check waits for `releaseCheck`, the
 * earliest one first.
 */
export class FakeSignUpRepository extends FakePlaceRepository implements SignUpRepository {
  terms = new GenericApiResultModel(true, TERMS);
  checkReply = new SimpleApiResultModel(true, true, 'اطلاعات وارد شده تایید شد.');
  registerReply = new SimpleApiResultModel(true, true, 'ثبت نام شما انجام شد.');
  readonly checked: string[][] = [];
  readonly registered: RegisterQivRequestModel[] = [];
  private readonly pendingChecks: (() => void)[] = [];
  holdCheck = false;

  async getRegisterObligationInfo() {
    this.asked.push('terms');
    return this.terms;
  }

  async checkQivNationalCodeAndMobileNumber(nationalCode: string, mobileNumber: string) {
    this.checked.push([nationalCode, mobileNumber]);
    if (this.holdCheck) await new Promise<void>((resolve) => this.pendingChecks.push(resolve));
    return this.checkReply;
  }

  async registerQiv(request: RegisterQivRequestModel) {
    this.registered.push(request);
    return this.registerReply;
  }

  /** Answers the earliest held check with `checkReply` as it is now. */
  async releaseCheck() {
    this.pendingChecks.shift()?.();
    await settle();
  }
}
