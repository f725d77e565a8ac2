// Dutch (Netherlands) texts of the maker's kit.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Makes the anchor for the licence agreement, which then passes through acceptText into the terms
 * section and, with the rest of the table, into the base constructor. The parameter is raw
 * attribute text and not a list of values: whatever is passed lands directly before href. Two
 * forms occur here, an empty string for the general and iOS texts and a name attribute with a
 * closing space for Android. Quotes inside the value must be balanced, or the browser would read
 * href as part of the previous attribute. The target _system is not one of the standard HTML
 * keywords, so its effect depends on what displays the page.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Wraps a finished link in the licence paragraph for the Netherlands. The quoted label has to stay
 * equal to terms.AcceptTerms, here "Ik accepteer deze voorwaarden", which differs from the label
 * in the general Dutch table, so the paragraph can't be copied between the two without changing
 * it. The text also tells the user what is sent to the company server and what is stored on the
 * device, which makes it a statement about the app's behaviour that has to stay true when that
 * behaviour changes. The curly quotes are written as HTML entities and need an HTML display to
 * appear as quotes.
 */
const acceptText = (link: string) =>
  `Door op &ldquo;Ik accepteer deze voorwaarden&rdquo; te tikken, gaat u akkoord met de licentie- en serviceovereenkomst van Vornax voor deze app, die u kunt lezen op ${link}. De app stuurt uw gebruikersnaam, uw wachtwoord en de tijd- en onkostengegevens die u invoert alleen naar de server van uw bedrijf op het adres dat u opgeeft, en bewaart de gegevens die nodig zijn om u opnieuw aan te melden op dit apparaat, beschermd door de beveiligde opslag van het apparaat. Wanneer u de app gebruikt, moet u zich ook houden aan de voorwaarden van de andere diensten waarvan de app afhankelijk is, zoals die van uw mobiele provider.`;

/**
 * Supplies its own full set of sections and does not extend the general Dutch class, so a
 * correction made there has no effect here and has to be repeated by hand. The wording differs on
 * purpose of region throughout, for example "apparaat" here against "toestel" there, and
 * "urenstaat" against "urenblad"; new entries should keep to the words already used in this table.
 * The sections also stand in another order, with login first, which makes no difference to reading
 * an entry by its name but does make a line-by-line comparison of the two files misleading.
 */
export class Vornax_nl_NL extends LocaleTable {
  /**
   * Runs the two helpers as part of building the argument for super, so the terms entries reach
   * the base class as complete strings and no link has to be filled in later. For
   * AcceptTextAndroid the steps are: contracts returns an anchor that starts with the name
   * attribute, acceptText sets it in the middle of the paragraph, and the template adds a space
   * and the sentence about where to send questions. AcceptTextIOS takes the same route with a
   * plain anchor and adds the App Store conditions. Both helpers are constants set when the module
   * loads, so they are ready before an instance can be made.
   */
  constructor() {
    // Some values carry markup and others don't, so the way an entry is displayed matters.
    // PinLogin, EnterPin, ConfirmPin and EnterPinNew contain a br tag, IncompatibleMessage
    // consists of two p elements, and the acceptance texts hold an anchor; as plain text these
    // would show their tags. The iOS and Android environment messages use a newline instead, which
    // HTML normally folds into a space. UsageStatisticsText sends the user to
    // "Gebruiksregistratie" in the settings, which is the value of settings.UsageTracking, so
    // those two change together. The browser message takes two values: {0} for what is being
    // opened and {1} for where to download it.
    super({
      vornax: {
        login: {
          CantConnect:
            'Kan geen verbinding maken met de Brisel-server. Sluit dit bericht om het opnieuw te proberen.',
          ChangeUser: 'Andere gebruiker',
          ChoiceHeader: 'U bent nu aangemeld',
          ChoiceText: 'Hoe wilt u zich voortaan aanmelden bij de app?',
          ChoiceFinger: 'Met uw vingerafdruk',
          ChoiceFace: 'Met uw gezicht',
          ChoiceBiometrics: 'Met vingerafdruk/gezicht',
          ChoicePin: 'Met een pincode',
          ConfirmFinger: 'Bevestig uw vingerafdruk om door te gaan',
          Continue: 'Doorgaan',
          FingerprintAuth: 'Verificatie met vingerafdruk',
          LockedFinger:
            'Touch ID is geblokkeerd na te veel mislukte pogingen. Vergrendel en ontgrendel uw apparaat en voer uw toegangscode in om Touch ID weer in te schakelen.',
          LockedFace:
            'Face ID is geblokkeerd na te veel mislukte pogingen. Vergrendel en ontgrendel uw apparaat en voer uw toegangscode in om Face ID weer in te schakelen.',
          LockedFingerFace:
            'Face ID of Touch ID is geblokkeerd na te veel mislukte pogingen. Vergrendel en ontgrendel uw apparaat en voer uw toegangscode in om het weer in te schakelen.',
          Login: 'Druk op de knop om u aan te melden',
          LoginFinger: 'Aanmelden met vingerafdruk',
          LoginFace: 'Aanmelden met Face ID',
          LoginBiometric: 'Aanmelden met vingerafdruk/gezicht',
          ResetPin: 'Pincode opnieuw instellen',
          PinLogin: 'Welkom<br> Voer een pincode in om u aan te melden:',
          SkipPinSetup: 'Pincode instellen overslaan',
          EnterPin:
            'Voer een pincode van vier cijfers in voor snelle en eenvoudige toegang in de toekomst:<br>',
          ConfirmPin: 'Voer uw pincode nogmaals in ter bevestiging:<br>',
          PinNote: 'Opmerking: beveiliging met een pincode is optioneel en kan worden overgeslagen.',
          PinMisMatchTitle: 'Pincodes komen niet overeen',
          PinMisMatchText: 'De twee ingevoerde pincodes zijn niet gelijk. Probeer het opnieuw.',
          EnterPassword: 'Voer uw wachtwoord in',
          SignWithPassword: 'Voer uw wachtwoord in om uw urenstaat te ondertekenen',
          SignWithPin: 'Voer uw pincode in om uw urenstaat te ondertekenen',
          ValidUrl: 'Voer een geldige server-URL in',
          PinWelcome: 'Hallo {0}',
          PinHello: 'Hallo',
          PinSignIn: 'Voer uw pincode in om u aan te melden',
          PinLengthLogin:
            'Uw huidige pincode voldoet niet aan de minimale lengte van {0} cijfers. Maak een nieuwe pincode',
          PinLengthSetup: 'Voer een pincode van ten minste {0} cijfers in',
          PinErrorTitle: 'Pincodefout',
          PinComplexLogin:
            'Uw huidige pincode voldoet niet aan de minimale eisen voor complexiteit. Gebruik geen reeksen van cijfers en niet steeds hetzelfde cijfer. Maak een nieuwe pincode.',
          PinComplexSetup: 'Voer een pincode in zonder reeksen van cijfers en niet steeds hetzelfde cijfer',
          PinExpired: 'Uw pincode is verlopen. Maak een nieuwe pincode',
          PinNotUnique: 'Voer een pincode in die u nog niet eerder hebt gebruikt',
          EnterPinNew: 'Voer een pincode in voor snelle en eenvoudige toegang in de toekomst:<br>',
          enableLockScreen:
            'Om uw Vornax-gegevens te beveiligen, moet u een toegangscode op uw apparaat gebruiken om deze app te kunnen gebruiken. U kunt een pincode of toegangscode toevoegen in de instellingen van uw apparaat.',
          warnLockScreen:
            'Om uw Vornax-gegevens te beveiligen, raden we u aan een toegangscode op uw apparaat te gebruiken. U kunt een pincode of toegangscode toevoegen in de instellingen van uw apparaat.',
          NoRoot: 'Geroote apparaten kunnen niet met deze app worden gebruikt',
          NoJail: 'Apparaten met een jailbreak kunnen niet met deze app worden gebruikt',
        },
        terms: {
          UseService: 'Gebruiksvoorwaarden van de dienst',
          AcceptTerms: 'Ik accepteer deze voorwaarden',
          UsageTrackingEnabled: 'Gebruiksregistratie ingeschakeld',
          UsageStatisticsTracking: ' Registratie van gebruiksstatistieken',
          Welcome:
            'Lees en accepteer de gebruiksvoorwaarden van de dienst om de installatie van {0} te starten.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Als u de app uit de App Store hebt verkregen: u mag de app alleen gebruiken op apparaten die u bezit of beheert; de exploitant van de App Store is niet verplicht de app te onderhouden of te ondersteunen en is er niet aansprakelijk voor; die exploitant kan deze overeenkomst tegenover u afdwingen; en u bevestigt dat u zich niet bevindt in een land waarvoor een overheidsembargo geldt en niet vermeld staat als verboden of beperkte partij.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Voor vragen over deze voorwaarden of de app kunt u schrijven naar support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Als u geen gebruiksregistratie in de software/app wilt, zet u de schakelaar hieronder uit. Gebruiksregistratie kan op elk moment worden in- of uitgeschakeld in de instellingen van de app.',
          UsageTrackingTextTQ:
            'Als u geen gebruiksregistratie in de software/app wilt, zet u de schakelaar hieronder uit. Gebruiksregistratie kan op elk moment worden in- of uitgeschakeld in de instellingen van de app; de instellingen van uw bedrijf kunnen dit overschrijven en de registratie uitschakelen.',
          UsageStatisticsText:
            '{0} gebruikt Google Analytics, een dienst voor webanalyse, om anonieme gebruiksgebeurtenissen, zoals een aanmelding, samen met de app-versie en het type apparaat vast te leggen. Uw tijd- en onkostengegevens, uw gebruikersnaam en uw wachtwoord worden niet verzonden. Het privacybeleid van Vornax op www.vornax.example/privacy legt uit hoe deze statistieken worden gebruikt. U kunt de gebruiksregistratie op elk moment uitschakelen onder Gebruiksregistratie in de instellingen van de app.',
        },
        settings: {
          UserId: 'Gebruikers-ID',
          UsePin: 'Pincode gebruiken',
          UsageTracking: 'Gebruiksregistratie',
          Help: 'Help',
          About: 'Info',
          PrivacyPolicy: 'Privacybeleid',
        },
        about: {
          EmailInfo: 'Info e-mailen',
          DeviceType: 'Type apparaat',
          OperatingSystem: 'Besturingssysteem',
          OperatingSystemVersion: 'Versie',
          UserAgent: 'User-agent',
          AppVersion: 'Native app',
          WebAppVersion: 'Web-app',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Webservice',
          CoreSystemVersion: 'Kernsysteem',
          DeviceOSVersion: 'Besturingssysteem apparaat',
          BriselServerVersionBuild: 'Brisel Server-build',
          NativeAppVersionBuild: 'Build native app',
          WebAppVersionBuild: 'Build web-app',
          DeviceInformation: 'Apparaatgegevens',
        },
        calendar: {
          Sun: 'zo',
          Mon: 'ma',
          Tue: 'di',
          Wed: 'wo',
          Thu: 'do',
          Fri: 'vr',
          Sat: 'za',
          January: 'januari',
          February: 'februari',
          March: 'maart',
          April: 'april',
          May: 'mei',
          June: 'juni',
          July: 'juli',
          August: 'augustus',
          September: 'september',
          October: 'oktober',
          November: 'november',
          December: 'december',
          Monday: 'maandag',
          Tuesday: 'dinsdag',
          Wednesday: 'woensdag',
          Thursday: 'donderdag',
          Friday: 'vrijdag',
          Saturday: 'zaterdag',
          Sunday: 'zondag',
          Today: 'Vandaag',
        },
        picker: {
          Prev: 'Vorige',
          Next: 'Volgende',
          Hours: 'Uren',
          Minutes: 'Minuten',
          Clear: 'Wissen',
          Days: 'Dagen',
          Fraction: 'Fractie',
        },
        common: {
          Done: 'Gereed',
          Cancel: 'Annuleren',
          Close: 'Sluiten',
          Back: 'Terug',
          Authorization: 'Autorisatie',
          SignTimesheet: 'Urenstaat ondertekenen',
          On: 'Aan',
          Off: 'Uit',
          OK: 'OK',
          NO: 'Nee',
          YES: 'Ja',
          NA: 'n.v.t.',
          Exit: 'Afsluiten',
          BackButton:
            'Druk nogmaals op de terugknop om af te sluiten. Tik op de achtergrond of wacht om door te gaan.',
          BackButtonA: 'Druk nogmaals op de terugknop om af te sluiten.',
          BackButtonB: 'Tik op de achtergrond of wacht om door te gaan.',
          Offline: 'U bent momenteel offline',
          OfflineNotAvailable: 'Deze functie is niet beschikbaar als u offline bent',
        },
        ocr: {
          ErrorImage: 'Er is een fout opgetreden bij het ophalen van de afbeelding uit de ICR-scan.',
          UnexpectedError: 'Er is een onverwachte fout opgetreden tijdens de ICR-verwerking.',
          UnsupportedFile: 'Niet-ondersteund bestandstype',
          ViewLarger: 'Groter weergeven',
          ViewPdf: 'PDF weergeven',
          IcrInProgress: 'ICR-verwerking bezig, even geduld.',
          IcrPdf: 'Samengevoegde PDF wordt gedownload, even geduld.',
          IcrSetup:
            'De instellingen van de ICR-server zijn niet ingesteld. Neem contact op met uw systeembeheerder.',
        },
        versionmanager: {
          compmode:
            'Sommige nieuwe functies zijn pas beschikbaar als de server van uw bedrijf is bijgewerkt. Tot die tijd kunt u de app zonder de nieuwe functies blijven gebruiken',
          compmodekestrune:
            'Sommige nieuwe functies van de Brisel-app zijn pas beschikbaar als uw Kestrune-omgeving is bijgewerkt. Tot die tijd kunt u de app zonder de nieuwe functies blijven gebruiken',
          compwarning: 'Waarschuwing productcompatibiliteit',
          unexpected:
            'Er is een onverwachte fout opgetreden bij het controleren van de compatibiliteit van app en omgeving',
          comperror: 'Fout in productcompatibiliteit',
          compfatal:
            'De serverversie van uw bedrijf is niet compatibel met uw app. Tot de server is bijgewerkt, kunt u Brisel {3} in de browser van uw apparaat gebruiken via de volgende URL: ',
          compproducterr:
            'Uw app-versie is niet compatibel met de serverversie van uw bedrijf. Neem contact op met uw systeembeheerder.',
          errortype2g:
            'U moet deze app bijwerken naar de nieuwste versie via de appstore van uw apparaat, omdat de server van uw bedrijf is bijgewerkt.',
          errortype2a:
            'U moet deze app bijwerken naar de nieuwste versie via de appstore van uw apparaat, omdat de server van uw bedrijf is bijgewerkt.',
          IncompatibleMessage:
            '<p>Sommige nieuwe functies zijn pas beschikbaar als de server van uw bedrijf is bijgewerkt.</p><p>Tot die tijd kunt u de app zonder de nieuwe functies blijven gebruiken.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Deze functie kan niet worden gebruikt als u {0} in de browser opent. Download de app uit de {1} om deze functie te gebruiken.',
        },
        numberpad: {
          Negative: 'Negatieve waarden zijn niet toegestaan',
          Null: 'Een waarde is verplicht',
          Greater: 'Waarde moet groter dan of gelijk zijn aan {0}',
          Less: 'Waarde moet kleiner dan of gelijk zijn aan {0}',
        },
        domainsetup: {
          Connect: 'Verbinden',
          DefaultUrlPath: 'Standaard-URL-pad',
          ServerDomain: 'Server/domein',
          FullUrl: 'Volledige URL',
          ConnectionHelp: 'Hulp bij verbinden',
          InstructionMessage:
            'Voer het domein/subdomein van uw Brisel-server in of zet de standaardinstelling uit om de volledige URL in te voeren',
        },
        environment: {
          InvalidEnvironment: 'Niet-ondersteunde omgeving',
          IEEnvironmentError:
            'De gevonden browser wordt niet ondersteund voor dit product. Alleen browsers op basis van WebKit worden ondersteund, zoals Safari & Chrome. ',
          MoreEnvironementError: 'De volgende omgeving is gevonden',
          AppleEnvironmentError:
            'De gevonden versie van Apple iOS wordt niet ondersteund. Alleen Apple iOS 9 en hoger wordt ondersteund. Als u denkt dat u dit bericht ten onrechte krijgt, neem dan contact op met de klantenservice en geef deze informatie door: \n',
          AndroidEnvironmentError:
            'De gevonden versie van Android wordt niet ondersteund. Alleen Android 4.4 en hoger wordt ondersteund. Als u denkt dat u dit bericht ten onrechte krijgt, neem dan contact op met de klantenservice en geef deze informatie door: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone wordt niet ondersteund',
          NotSupported: 'Niet ondersteund',
        },
      },
    });
  }
}
