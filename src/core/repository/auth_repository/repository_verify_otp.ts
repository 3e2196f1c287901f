/** Checking a one-time password: POST "/loginWithOtp". */
import { VerifyOtpModel } from '../../model/bloc_model/auth_model/verify_otp_model';
import { PostRepository } from '../repository_base';

export class RepositoryVerifyOtp extends PostRepository<VerifyOtpModel> {
  private static _repository: RepositoryVerifyOtp | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryVerifyOtp {
    RepositoryVerifyOtp._repository ??= new RepositoryVerifyOtp();
    return RepositoryVerifyOtp._repository;
  }

  private constructor() {
    super(VerifyOtpModel.fromJson);
  }
}
