// Norwegian (Bokmål) texts of the maker's kit; also served for nb. It keeps a few older texts,
// lacks the timesheet signing prompts, and writes the PIN prompts on one line.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Returns the link to the licence agreement as a piece of HTML, ready to be set into the Norwegian
 * paragraph below and from there into the terms entries of the table. Callers decide only what
 * stands before href: nothing for three of the entries, and a name attribute for the Android one.
 * Because the template adds no space after the inserted text, the caller's string carries it. The
 * result is markup and not a bare address, so it fits only where HTML is displayed. Changing the
 * address means editing both the href and the visible text here, and the separate copies in the
 * Dutch modules.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Produces the common part of the Norwegian acceptance texts around the given link. The quoted
 * words "Jeg godtar disse vilkårene" are the same as terms.AcceptTerms and have to follow any
 * change to it. Besides the quote entities, the possessive after Vornax is written as an entity,
 * so this paragraph too has to be displayed as HTML. The link sits at the end of a sentence and
 * the template supplies the full stop after it; a link value that brought its own would double it.
 * No space follows the last sentence, so anything appended has to begin with one.
 */
const acceptText = (link: string) =>
  `Ved å trykke på &ldquo;Jeg godtar disse vilkårene&rdquo; godtar du Vornax&apos; lisens- og tjenesteavtale for denne appen, som du kan lese på ${link}. Appen sender brukernavnet ditt, passordet ditt og time- og utgiftsdataene du legger inn, bare til bedriftens server på adressen du oppgir, og lagrer opplysningene den trenger for å logge deg på igjen på denne enheten, beskyttet av enhetens sikre lagring. Når du bruker appen, må du også følge vilkårene for de andre tjenestene den er avhengig av, for eksempel vilkårene til mobiloperatøren din.`;

/**
 * Adds nothing to LocaleTable but the data given to its constructor, so how entries are looked up
 * and how missing ones are handled is decided outside this class. Two entries named Continue
 * exist, one under common and one under login, both "Fortsett"; they are independent, and a change
 * to one leaves the other as it was. The same goes for errortype2g and errortype2a, which hold
 * equal texts under separate keys. Keeping such twins apart lets code that reads either path go on
 * working, so merging them would need the readers to change as well.
 */
export class Vornax_no_NO extends LocaleTable {
  /**
   * Hands over the complete table in a single call, with no steps after it, so the texts have to
   * be final by the time super is reached. Each instance calls contracts and acceptText four
   * times, once for each acceptance entry, and nothing is shared between the resulting strings.
   * Adding another variant, for a further platform say, means one more template in terms that
   * starts with acceptText and continues with a space. If it needs other attributes on the link,
   * they go through contracts, so the address and the paragraph stay in one place within this
   * module.
   */
  constructor() {
    // The marks have to fit the Norwegian sentence once filled: with 6 for {0}, PinLengthSetup
    // becomes "Skriv inn en PIN-kode på minst 6 sifre", and with native.GoogleStore for {1} the
    // browser message says "fra Google Play-butikken". A mark has no dollar sign, so JavaScript
    // leaves it alone even in a backtick string; adding one would turn it into an expression
    // evaluated at once. enableLockScreen says a device code is required and warnLockScreen only
    // recommends it, a difference the translation has to keep. UsageStatisticsText names the
    // setting "Brukssporing", the same word as settings.UsageTracking, and the two must agree.
    super({
      vornax: {
        calendar: {
          Sun: 'søn',
          Mon: 'man',
          Tue: 'tir',
          Wed: 'ons',
          Thu: 'tor',
          Fri: 'fre',
          Sat: 'lør',
          January: 'januar',
          February: 'februar',
          March: 'mars',
          April: 'april',
          May: 'mai',
          June: 'juni',
          July: 'juli',
          August: 'august',
          September: 'september',
          October: 'oktober',
          November: 'november',
          December: 'desember',
          Monday: 'mandag',
          Tuesday: 'tirsdag',
          Wednesday: 'onsdag',
          Thursday: 'torsdag',
          Friday: 'fredag',
          Saturday: 'lørdag',
          Sunday: 'søndag',
          Today: 'I dag',
        },
        picker: {
          Prev: 'Forrige',
          Next: 'Neste',
          Hours: 'Timer',
          Minutes: 'Minutter',
          Clear: 'Tøm',
          Days: 'Dager',
          Fraction: 'Brøkdel',
        },
        common: {
          Done: 'Ferdig',
          Cancel: 'Avbryt',
          Close: 'Lukk',
          Back: 'Tilbake',
          Authorization: 'Godkjenning',
          SignTimesheet: 'Signer timeliste',
          On: 'På',
          Off: 'Av',
          OK: 'OK',
          NO: 'Nei',
          YES: 'Ja',
          NA: 'i/r',
          BackButton:
            'Trykk på tilbakeknappen igjen for å avslutte. Trykk på bakgrunnen eller vent for å fortsette.',
          BackButtonA: 'Trykk på tilbakeknappen igjen for å avslutte.',
          BackButtonB: 'Trykk på bakgrunnen eller vent for å fortsette.',
          Offline: 'Du er frakoblet',
          OfflineNotAvailable: 'Denne funksjonen er ikke tilgjengelig når du er frakoblet',
          Password: 'Passord',
          SearchString: 'Søketekst',
          StartMessage: 'Les og godta vilkårene for å ta i bruk kestrune-appen.',
          AcceptanceMessage: 'Du må godta vilkårene for å bruke appen.',
          GoogleAnalyticsMessage: 'Appen bruker Google Analytics til å samle inn anonym bruksstatistikk.',
          Continue: 'Fortsett',
        },
        ocr: {
          ErrorImage: 'Det oppstod en feil under henting av bildet fra ICR-skanningen.',
          UnexpectedError: 'Det oppstod en uventet feil under ICR-behandlingen.',
          UnsupportedFile: 'Filtypen støttes ikke',
          ViewLarger: 'Vis større',
          ViewPdf: 'Vis PDF',
          IcrInProgress: 'ICR-behandling pågår, vent litt.',
          IcrPdf: 'Laster ned samlet PDF, vent litt.',
          IcrSetup: 'ICR-serverinnstillingene er ikke angitt. Kontakt systemansvarlig.',
        },
        login: {
          CantConnect: 'Kan ikke koble til Brisel-serveren. Lukk denne meldingen for å prøve igjen.',
          ChangeUser: 'Bytt bruker',
          ChoiceHeader: 'Du er nå logget på',
          ChoiceText: 'Hvordan vil du logge på appen heretter?',
          ChoiceFinger: 'Med fingeravtrykket ditt',
          ChoiceFace: 'Med ansiktet ditt',
          ChoiceBiometrics: 'Med fingeravtrykk/ansikt',
          ChoicePin: 'Med en PIN-kode',
          ConfirmFinger: 'Bekreft fingeravtrykket ditt for å fortsette',
          Continue: 'Fortsett',
          FingerprintAuth: 'Autentisering med fingeravtrykk',
          LockedFinger:
            'Touch ID er låst etter for mange mislykkede forsøk. Lås enheten, lås den opp igjen og skriv inn koden din for å aktivere Touch ID igjen.',
          LockedFace:
            'Face ID er låst etter for mange mislykkede forsøk. Lås enheten, lås den opp igjen og skriv inn koden din for å aktivere Face ID igjen.',
          LockedFingerFace:
            'Face ID eller Touch ID er låst etter for mange mislykkede forsøk. Lås enheten, lås den opp igjen og skriv inn koden din for å aktivere funksjonen igjen.',
          Login: 'Trykk på knappen for å logge på',
          LoginFinger: 'Logg på med fingeravtrykk',
          LoginFace: 'Logg på med Face ID',
          LoginBiometric: 'Logg på med fingeravtrykk/ansikt',
          ResetPin: 'Tilbakestill PIN-kode',
          PinLogin: 'Velkommen. Skriv inn en PIN-kode for å logge på:',
          SkipPinSetup: 'Hopp over oppsett av PIN-kode',
          EnterPin: 'Skriv inn en firesifret PIN-kode for rask og enkel tilgang senere:',
          ConfirmPin: 'Skriv inn PIN-koden på nytt for å bekrefte:',
          PinNote: 'Merk: PIN-beskyttelse er valgfritt og kan hoppes over.',
          PinMisMatchTitle: 'PIN-kodene er ikke like',
          PinMisMatchText: 'De to PIN-kodene du skrev inn, er ikke like. Prøv igjen.',
          EnterPassword: 'Skriv inn passordet ditt',
          ValidUrl: 'Skriv inn en gyldig server-URL',
          PinWelcome: 'Hei, {0}',
          PinHello: 'Hei',
          PinSignIn: 'Skriv inn PIN-koden for å logge på',
          PinLengthLogin:
            'Den nåværende PIN-koden din oppfyller ikke minstelengden på {0} sifre. Opprett en ny PIN-kode',
          PinLengthSetup: 'Skriv inn en PIN-kode på minst {0} sifre',
          PinErrorTitle: 'PIN-feil',
          PinComplexLogin:
            'Den nåværende PIN-koden din oppfyller ikke minstekravene til kompleksitet. Ikke bruk tallrekker eller bare samme siffer. Opprett en ny PIN-kode.',
          PinComplexSetup: 'Skriv inn en PIN-kode uten tallrekker og uten bare samme siffer',
          PinExpired: 'PIN-koden din er utløpt. Opprett en ny PIN-kode',
          PinNotUnique: 'Skriv inn en PIN-kode du ikke har brukt før',
          EnterPinNew: 'Skriv inn en PIN-kode for rask og enkel tilgang senere:<br>',
          enableLockScreen:
            'For å beskytte Vornax-opplysningene dine må du bruke en kode på enheten for å kunne bruke denne appen. Du kan legge til en PIN-kode eller kode i innstillingene på enheten.',
          warnLockScreen:
            'For å beskytte Vornax-opplysningene dine anbefaler vi at du bruker en kode på enheten. Du kan legge til en PIN-kode eller kode i innstillingene på enheten.',
          NoRoot: 'Rootede enheter kan ikke brukes med denne appen',
          NoJail: 'Jailbreakede enheter kan ikke brukes med denne appen',
        },
        terms: {
          UseService: 'Vilkår for bruk av tjenesten',
          AcceptTerms: 'Jeg godtar disse vilkårene',
          UsageTrackingEnabled: 'Brukssporing er slått på',
          UsageStatisticsTracking: ' Sporing av bruksstatistikk',
          Welcome: 'Les og godta vilkårene for bruk av tjenesten for å starte oppsettet av {0}.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Hvis du har hentet appen fra App Store: Du kan bare bruke den på enheter du eier eller råder over; operatøren av App Store har ingen plikt til å vedlikeholde eller gi støtte for appen og er ikke ansvarlig for den; denne operatøren kan håndheve avtalen overfor deg; og du bekrefter at du ikke befinner deg i et land som er underlagt en statlig embargo, og at du ikke er oppført som en forbudt eller begrenset part.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Har du spørsmål om disse vilkårene eller appen, kan du skrive til support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Hvis du ikke vil ha brukssporing i programvaren/appen, slår du av bryteren nedenfor. Brukssporing kan slås på eller av når som helst i appinnstillingene.',
          UsageTrackingTextTQ:
            'Hvis du ikke vil ha brukssporing i programvaren/appen, slår du av bryteren nedenfor. Brukssporing kan slås på eller av når som helst i appinnstillingene; bedriftens innstillinger kan overstyre dette og slå av sporingen.',
          UsageStatisticsText:
            '{0} bruker Google Analytics, en nettanalysetjeneste, til å registrere anonyme brukshendelser, for eksempel en pålogging, sammen med appversjonen og enhetstypen. Time- og utgiftsdataene dine, brukernavnet og passordet ditt sendes ikke. Personvernerklæringen til Vornax på www.vornax.example/privacy forklarer hvordan statistikken brukes. Du kan når som helst slå av sporingen under Brukssporing i appinnstillingene.',
        },
        settings: {
          UserId: 'Bruker-ID',
          UsePin: 'Bruk PIN-kode',
          UsageTracking: 'Brukssporing',
          Help: 'Hjelp',
          About: 'Om',
          PrivacyPolicy: 'Personvernerklæring',
        },
        about: {
          EmailInfo: 'Send info på e-post',
          DeviceType: 'Enhetstype',
          OperatingSystem: 'Operativsystem',
          OperatingSystemVersion: 'Versjon',
          UserAgent: 'Brukeragent',
          AppVersion: 'Innebygd app',
          WebAppVersion: 'Nettapp',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Nettjeneste',
          CoreSystemVersion: 'Kjernesystem',
          DeviceOSVersion: 'Enhetens operativsystem',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Build av innebygd app',
          WebAppVersionBuild: 'Build av nettapp',
          System: 'System',
        },
        versionmanager: {
          compmode:
            'Noen nye funksjoner blir ikke tilgjengelige før bedriftens server er oppdatert. Frem til da kan du fortsette å bruke appen uten de nye funksjonene',
          compmodekestrune:
            'Noen nye funksjoner i Brisel-appen blir ikke tilgjengelige før Kestrune-instansen din er oppdatert. Frem til da kan du fortsette å bruke appen uten de nye funksjonene',
          compwarning: 'Advarsel om produktkompatibilitet',
          unexpected:
            'Det oppstod en uventet feil under vurderingen av kompatibiliteten mellom appen og miljøet',
          comperror: 'Feil i produktkompatibilitet',
          compfatal:
            'Serverversjonen til bedriften din er ikke kompatibel med appen. Til serveren er oppdatert, kan du kjøre Brisel {3} i nettleseren på enheten ved å gå til følgende URL: ',
          compproducterr:
            'Appversjonen din er ikke kompatibel med serverversjonen til bedriften din. Kontakt systemansvarlig.',
          errortype2g:
            'Du må oppdatere denne appen til nyeste versjon fra appbutikken på enheten, fordi bedriftens server er oppdatert.',
          errortype2a:
            'Du må oppdatere denne appen til nyeste versjon fra appbutikken på enheten, fordi bedriftens server er oppdatert.',
          IncompatibleMessage:
            '<p>Noen nye funksjoner blir ikke tilgjengelige før bedriftens server er oppdatert.</p><p>Frem til da kan du fortsette å bruke appen uten de nye funksjonene.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play-butikken',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Denne funksjonen kan ikke brukes når du åpner {0} i nettleseren. Last ned appen fra {1} for å bruke funksjonen.',
        },
        numberpad: {
          Negative: 'Negative verdier er ikke tillatt',
          Null: 'En verdi er påkrevd',
          Greater: 'Value must be greater than or equal to {0}',
          Less: 'Value must be less than or equal to {0}',
        },
        domainsetup: {
          Connect: 'Koble til',
          DefaultUrlPath: 'Standard URL-bane',
          ServerDomain: 'Server/domene',
          FullUrl: 'Full URL',
          ConnectionHelp: 'Hjelp med tilkobling',
          InstructionMessage:
            'Skriv inn domenet/underdomenet til Brisel-serveren, eller slå av standard for å skrive inn hele URL-en',
        },
        environment: {
          InvalidEnvironment: 'Miljøet støttes ikke',
          IEEnvironmentError:
            'Nettleseren som ble funnet, støttes ikke for dette produktet. Bare WebKit-baserte nettlesere som Safari & Chrome støttes. ',
          MoreEnvironementError: 'Følgende miljø ble funnet',
          AppleEnvironmentError:
            'Versjonen av Apple iOS som ble funnet, støttes ikke. Bare Apple iOS 9 og nyere støttes. Hvis du mener at du har fått denne meldingen ved en feil, kontakter du kundestøtte og gir dem denne informasjonen: \n',
          AndroidEnvironmentError:
            'Versjonen av Android som ble funnet, støttes ikke. Bare Android 4.4 og nyere støttes. Hvis du mener at du har fått denne meldingen ved en feil, kontakter du kundestøtte og gir dem denne informasjonen: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone støttes ikke',
          NotSupported: 'Støttes ikke',
        },
      },
    });
  }
}
