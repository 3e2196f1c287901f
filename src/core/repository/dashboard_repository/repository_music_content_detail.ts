/** A track's detail: POST "/content-details" ("content_type" "music") with the bearer map. */
import { MusicContentDetailModel } from '../../model/bloc_model/dashboard_model/music_content_detail_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryMusicContentDetail extends HeaderPostRepository<MusicContentDetailModel> {
  private static _repository: RepositoryMusicContentDetail | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryMusicContentDetail {
    RepositoryMusicContentDetail._repository ??= new RepositoryMusicContentDetail();
    return RepositoryMusicContentDetail._repository;
  }

  private constructor() {
    super(MusicContentDetailModel.fromJson);
  }
}
