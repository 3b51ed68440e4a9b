const rows = `KE 대한항공, OZ 아시아나항공, 7C 제주항공, LJ 진에어, TW 티웨이항공, BX 에어부산, RS 에어서울, ZE 이스타항공, YP 에어프레미아, RF 에어로케이, JL 일본항공, NH ANA, MM 피치항공, GK 젯스타 재팬, CI 중화항공, BR 에바항공, IT 타이거에어 타이완, CX 캐세이퍼시픽, UO 홍콩익스프레스, SQ 싱가포르항공, TR 스쿠트, TG 타이항공, VN 베트남항공, VJ 비엣젯항공, PR 필리핀항공, 5J 세부퍼시픽, MH 말레이시아항공, AK 에어아시아, D7 에어아시아 X, GA 가루다 인도네시아, CA 중국국제항공, MU 중국동방항공, CZ 중국남방항공, EK 에미레이트항공, QR 카타르항공, EY 에티하드항공, TK 터키항공, AF 에어프랑스, KL KLM, LH 루프트한자, BA 영국항공, AY 핀에어, DL 델타항공, UA 유나이티드항공, AA 아메리칸항공, AC 에어캐나다, HA 하와이안항공, QF 콴타스항공`;

/** Airline code → Korean name (48 airlines). */
export const airlineNamesKo: ReadonlyMap<string, string> = new Map(rows.split(', ').map((pair) => [pair.slice(0, 2), pair.slice(3)] as const));
