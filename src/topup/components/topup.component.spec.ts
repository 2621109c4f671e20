/*
 * Checks that the entry screen requests the amount limits again on each showing until a usable
 * reply has set them in the shared service, and stops asking after that.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { fakeReply } from '../../platform/backend/backend-client.fake';
import { SharedService } from '../../shared/services/shared.service';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { QNBConfig } from '../../QNB-Config';
import { NewTopupModel } from '../new-topup.module';
import { TopupComponent } from './topup.component';

const { getMaxMin } = GlobalConfig.ADAPTERS.GENERIC_API;

describe('TopupComponent', () => {
  it('asks for the limits on each showing until a well-formed reply has loaded them', async () => {
    TestBed.configureTestingModule({ imports: [NewTopupModel], providers: [QNBConfig] });
    const { backend } = configureCoreTestBed();
    // A success code with no `object` in the body: the limits can't be taken from it, so the next
    // showing must ask again.
    backend.respondOnce(getMaxMin, { reply: fakeReply({ header: { statusCode: '000' }, body: {} }) });
    backend.respond(getMaxMin, {
      reply: fakeReply({ header: { statusCode: '000' }, body: { object: { minAmount: 10, maxAmount: 1000 } } }),
    });
    const fixture = TestBed.createComponent(TopupComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // Creation and the first `ionViewWillEnter` count as one showing, hence one request instead of
    // two.
    expect(backend.requestsTo(getMaxMin)).toHaveLength(1);

    // The kept page is shown again: asked again, loaded, and then no more.
    for (let showing = 0; showing < 2; showing++) {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
    }
    // One unusable and one loaded reply; the third showing adds none.
    expect(backend.requestsTo(getMaxMin)).toHaveLength(2);
    expect(TestBed.inject(SharedService).amounts).toEqual({ min: 10, max: 1000 });
  });
});
