/** The "create your journey" request: checked, then kept with the account that sent it. */
import type { routes as makeRoutes } from '../http';
import { checkJourneyRequest } from '../journey';

type Routes = ReturnType<typeof makeRoutes>;

export function journeyRoutes({ secured }: Routes) {
  secured('POST', '/tourInquiry', ({ state, user, body }) => {
    const places = new Set([
      ...state.data.areas.map((area) => area._id),
      ...state.data.cities.map((city) => city._id),
    ]);
    const checked = checkJourneyRequest(body, places, state.today());
    const inquiry = {
      _id: state.newId('iq'),
      userId: user._id,
      receivedAt: new Date().toISOString(),
      body: structuredClone(checked),
    };
    state.journeyInquiries.push(inquiry);
    return { inquiry: { _id: inquiry._id, status: 'received' } };
  });
}
