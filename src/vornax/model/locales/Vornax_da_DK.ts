// Danish texts of the maker's kit. It keeps a few older common texts, lacks the timesheet signing
// prompts, and writes the PIN prompts on one line.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
const acceptText = (link: string) =>
  `Ved at trykke på &bdquo;Jeg accepterer disse vilkår&ldquo; accepterer du Vornax&apos; licens- og serviceaftale for denne app, som du kan læse på ${link}. Appen sender kun dit brugernavn, din adgangskode og de tids- og udgiftsdata, du indtaster, til din virksomheds server på den adresse, du angiver, og gemmer de oplysninger, den skal bruge for at logge dig på igen på denne enhed, beskyttet af enhedens sikre lager. Når du bruger appen, skal du også overholde vilkårene for de andre tjenester, den er afhængig af, f.eks. din mobiloperatørs.`;

export class Vornax_da_DK extends LocaleTable {
  constructor() {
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
          March: 'marts',
          April: 'april',
          May: 'maj',
          June: 'juni',
          July: 'juli',
          August: 'august',
          September: 'september',
          October: 'oktober',
          November: 'november',
          December: 'december',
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
          Next: 'Næste',
          Hours: 'Timer',
          Minutes: 'Minutter',
          Clear: 'Ryd',
          Days: 'Dage',
          Fraction: 'Brøkdel',
        },
        common: {
          Done: 'Færdig',
          Cancel: 'Annuller',
          Close: 'Luk',
          Back: 'Tilbage',
          Authorization: 'Godkendelse',
          SignTimesheet: 'Underskriv timeseddel',
          On: 'Til',
          Off: 'Fra',
          OK: 'OK',
          NO: 'Nej',
          YES: 'Ja',
          NA: 'i/r',
          BackButton:
            'Tryk på tilbageknappen igen for at afslutte. Tryk på baggrunden, eller vent for at fortsætte.',
          BackButtonA: 'Tryk på tilbageknappen igen for at afslutte.',
          BackButtonB: 'Tryk på baggrunden, eller vent for at fortsætte.',
          Offline: 'Du er offline i øjeblikket',
          OfflineNotAvailable: 'Denne funktion er ikke tilgængelig, når du er offline',
          Password: 'Adgangskode',
          SearchString: 'Søgetekst',
          StartMessage: 'Læs og accepter vilkårene for at komme i gang med appen.',
          AcceptanceMessage: 'Du skal acceptere vilkårene for at bruge appen.',
          GoogleAnalyticsMessage: 'Appen bruger Google Analytics til at indsamle anonyme brugsstatistikker.',
          Continue: 'Fortsæt',
        },
        ocr: {
          ErrorImage: 'Der opstod en fejl under hentning af billedet fra ICR-scanningen.',
          UnexpectedError: 'Der opstod en uventet fejl under ICR-behandlingen.',
          UnsupportedFile: 'Filtypen understøttes ikke',
          ViewLarger: 'Vis større',
          ViewPdf: 'Vis PDF',
          IcrInProgress: 'ICR-behandling er i gang, vent venligst.',
          IcrPdf: 'Den samlede PDF hentes, vent venligst.',
          IcrSetup: 'ICR-serverindstillingerne er ikke angivet. Kontakt din systemadministrator.',
        },
        login: {
          CantConnect:
            'Kan ikke oprette forbindelse til Brisel-serveren. Luk denne meddelelse for at prøve igen.',
          ChangeUser: 'Skift bruger',
          ChoiceHeader: 'Du er nu logget på',
          ChoiceText: 'Hvordan vil du logge på appen fremover?',
          ChoiceFinger: 'Med dit fingeraftryk',
          ChoiceFace: 'Med dit ansigt',
          ChoiceBiometrics: 'Med fingeraftryk/ansigt',
          ChoicePin: 'Med en pinkode',
          ConfirmFinger: 'Bekræft dit fingeraftryk for at fortsætte',
          Continue: 'Fortsæt',
          FingerprintAuth: 'Godkendelse med fingeraftryk',
          LockedFinger:
            'Touch ID er blevet låst efter for mange mislykkede forsøg. Lås enheden, lås den op igen, og indtast din adgangskode for at aktivere Touch ID igen.',
          LockedFace:
            'Face ID er blevet låst efter for mange mislykkede forsøg. Lås enheden, lås den op igen, og indtast din adgangskode for at aktivere Face ID igen.',
          LockedFingerFace:
            'Face ID eller Touch ID er blevet låst efter for mange mislykkede forsøg. Lås enheden, lås den op igen, og indtast din adgangskode for at aktivere funktionen igen.',
          Login: 'Tryk på knappen for at logge på',
          LoginFinger: 'Log på med fingeraftryk',
          LoginFace: 'Log på med Face ID',
          LoginBiometric: 'Log på med fingeraftryk/ansigt',
          ResetPin: 'Nulstil pinkode',
          PinLogin: 'Velkommen. Indtast en pinkode for at logge på:',
          SkipPinSetup: 'Spring oprettelse af pinkode over',
          EnterPin: 'Indtast en firecifret pinkode, så du fremover får hurtig og nem adgang:',
          ConfirmPin: 'Indtast din pinkode igen for at bekræfte:',
          PinNote: 'Bemærk: Beskyttelse med pinkode er valgfri og kan springes over.',
          PinMisMatchTitle: 'Pinkoderne er ikke ens',
          PinMisMatchText: 'De to pinkoder, du indtastede, er ikke ens. Prøv igen.',
          EnterPassword: 'Indtast din adgangskode',
          ValidUrl: 'Indtast en gyldig server-URL',
          PinWelcome: 'Hej {0}',
          PinHello: 'Hej',
          PinSignIn: 'Indtast din pinkode for at logge på',
          PinLengthLogin:
            'Din nuværende pinkode opfylder ikke minimumslængden på {0} cifre. Opret en ny pinkode',
          PinLengthSetup: 'Indtast en pinkode på mindst {0} cifre',
          PinErrorTitle: 'Fejl i pinkode',
          PinComplexLogin:
            'Din nuværende pinkode opfylder ikke minimumskravene til kompleksitet. Brug ikke talrækker eller det samme tal hele vejen. Opret en ny pinkode.',
          PinComplexSetup: 'Indtast en pinkode uden talrækker og uden det samme tal hele vejen',
          PinExpired: 'Din pinkode er udløbet. Opret en ny pinkode',
          PinNotUnique: 'Indtast en pinkode, som du ikke har brugt før',
          EnterPinNew: 'Indtast en pinkode, så du fremover får hurtig og nem adgang:<br>',
          enableLockScreen:
            'For at beskytte dine Vornax-oplysninger skal du bruge en adgangskode på din enhed for at kunne bruge denne app. Du kan tilføje en pinkode eller adgangskode i enhedens indstillinger.',
          warnLockScreen:
            'For at beskytte dine Vornax-oplysninger anbefaler vi, at du bruger en adgangskode på din enhed. Du kan tilføje en pinkode eller adgangskode i enhedens indstillinger.',
          NoRoot: 'Rootede enheder kan ikke bruges med denne app',
          NoJail: 'Jailbreakede enheder kan ikke bruges med denne app',
        },
        terms: {
          UseService: 'Vilkår for brug af tjenesten',
          AcceptTerms: 'Jeg accepterer disse vilkår',
          UsageTrackingEnabled: 'Registrering af brug er slået til',
          UsageStatisticsTracking: ' Registrering af brugsstatistik',
          Welcome: 'Læs og accepter vilkårene for brug af tjenesten for at starte opsætningen af {0}.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Hvis du har hentet appen i App Store: Du må kun bruge den på enheder, som du ejer eller har rådighed over; operatøren af App Store har ingen pligt til at vedligeholde eller understøtte appen og er ikke ansvarlig for den; denne operatør kan håndhæve denne aftale over for dig; og du bekræfter, at du ikke befinder dig i et land, der er omfattet af en statslig embargo, og ikke er opført som en forbudt eller begrænset part.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Har du spørgsmål om disse vilkår eller appen, kan du skrive til support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Hvis du ikke ønsker registrering af brug i softwaren/appen, skal du slå kontakten nedenfor fra. Registrering af brug kan til enhver tid slås til eller fra i appens indstillinger.',
          UsageTrackingTextTQ:
            'Hvis du ikke ønsker registrering af brug i softwaren/appen, skal du slå kontakten nedenfor fra. Registrering af brug kan til enhver tid slås til eller fra i appens indstillinger; din virksomheds indstillinger kan tilsidesætte dette og slå registreringen fra.',
          UsageStatisticsText:
            '{0} bruger Google Analytics, en webanalysetjeneste, til at registrere anonyme brugshændelser, f.eks. et logon, sammen med appversionen og enhedstypen. Dine tids- og udgiftsdata, dit brugernavn og din adgangskode sendes ikke. Vornax’ privatlivspolitik på www.vornax.example/privacy forklarer, hvordan statistikken bruges. Du kan til enhver tid slå registreringen fra under Registrering af brug i appens indstillinger.',
        },
        settings: {
          UserId: 'Bruger-id',
          UsePin: 'Brug pinkode',
          UsageTracking: 'Registrering af brug',
          Help: 'Hjælp',
          About: 'Om',
          PrivacyPolicy: 'Privatlivspolitik',
        },
        about: {
          EmailInfo: 'Send oplysninger på mail',
          DeviceType: 'Enhedstype',
          OperatingSystem: 'Styresystem',
          OperatingSystemVersion: 'Version',
          UserAgent: 'Brugeragent',
          AppVersion: 'Native app',
          WebAppVersion: 'Webapp',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Webtjeneste',
          CoreSystemVersion: 'Kernesystem',
          DeviceOSVersion: 'Enhedens styresystem',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Build af native app',
          WebAppVersionBuild: 'Build af webapp',
        },
        versionmanager: {
          compmode:
            'Nogle nye funktioner er først tilgængelige, når din virksomheds server er opdateret. Indtil da kan du fortsætte med at bruge appen uden de nye funktioner',
          compmodekestrune:
            'Nogle nye funktioner i Brisel-appen er først tilgængelige, når din Kestrune-instans er opdateret. Indtil da kan du fortsætte med at bruge appen uden de nye funktioner',
          compwarning: 'Advarsel om produktkompatibilitet',
          unexpected: 'Der opstod en uventet fejl under vurderingen af appens og miljøets kompatibilitet',
          comperror: 'Fejl i produktkompatibilitet',
          compfatal:
            'Din virksomheds serverversion er ikke kompatibel med din app. Indtil serveren er opdateret, kan du køre Brisel på {3} i enhedens browser ved at gå til følgende URL: ',
          compproducterr:
            'Din appversion er ikke kompatibel med din virksomheds serverversion. Kontakt din systemadministrator.',
          errortype2g:
            'Du skal opdatere denne app til den nyeste version fra enhedens appbutik, fordi din virksomheds server er blevet opdateret.',
          errortype2a:
            'Du skal opdatere denne app til den nyeste version fra enhedens appbutik, fordi din virksomheds server er blevet opdateret.',
          IncompatibleMessage:
            '<p>Nogle nye funktioner er først tilgængelige, når din virksomheds server er opdateret.</p><p>Indtil da kan du fortsætte med at bruge appen uden de nye funktioner.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Butik',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Denne funktion kan ikke bruges, når du åbner {0} i browseren. Hent appen i {1} for at bruge funktionen.',
        },
        numberpad: {
          Negative: 'Negative værdier er ikke tilladt',
          Null: 'Der skal angives en værdi',
          Greater: 'Value must be greater than or equal to {0}',
          Less: 'Value must be less than or equal to {0}',
        },
        domainsetup: {
          Connect: 'Opret forbindelse',
          DefaultUrlPath: 'Standard-URL-sti',
          ServerDomain: 'Server/domæne',
          FullUrl: 'Fuld URL',
          ConnectionHelp: 'Hjælp til forbindelse',
          InstructionMessage:
            'Indtast domænet/underdomænet for din Brisel-server, eller slå standard fra for at indtaste den fulde URL',
        },
        environment: {
          InvalidEnvironment: 'Miljøet understøttes ikke',
          IEEnvironmentError:
            'Den fundne browser understøttes ikke af dette produkt. Kun WebKit-baserede browsere som Safari & Chrome understøttes. ',
          MoreEnvironementError: 'Følgende miljø blev fundet',
          AppleEnvironmentError:
            'Den fundne version af Apple iOS understøttes ikke. Kun Apple iOS 9 og nyere understøttes. Hvis du mener, at du har fået denne meddelelse ved en fejl, skal du kontakte kundesupport og give dem disse oplysninger: \n',
          AndroidEnvironmentError:
            'Den fundne version af Android understøttes ikke. Kun Android 4.4 og nyere understøttes. Hvis du mener, at du har fået denne meddelelse ved en fejl, skal du kontakte kundesupport og give dem disse oplysninger: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone understøttes ikke',
          NotSupported: 'Understøttes ikke',
        },
      },
    });
  }
}
